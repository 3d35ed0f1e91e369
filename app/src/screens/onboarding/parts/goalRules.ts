/** The recommended set counts as chosen when the goals are exactly that set, in any order. */
export function recommendedSetChosen(goals: ReadonlySet<string>, recommended: ReadonlySet<string>): boolean {
  return goals.size === recommended.size && [...recommended].every((g) => goals.has(g));
}
