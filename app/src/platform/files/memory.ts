/*
 * Both pick methods log their arguments and then settle from the same prepared answer, while
 * sharing logs the file and settles from its own outcome. An `Error` in either field becomes a
 * rejected promise.
 */
import type { FilePort, ImageLimits, ImageSource, PickedFile, SharedFile, ShareOutcome } from './types.ts';

/** Files for tests: what the next pick returns (or throws), and every file shared. */
export class MemoryFiles implements FilePort {
  readonly picks: { accept: string }[] = [];
  readonly imagePicks: { source: ImageSource; limits: ImageLimits }[] = [];
  readonly shared: SharedFile[] = [];
  /**
   * Not used up by a pick: the same answer repeats until the test changes it. Null acts as a
   * cancelled pick.
   */
  nextPick: PickedFile | null | Error = null;
  shareOutcome: ShareOutcome | Error = 'downloaded';

  pickFile(accept: string): Promise<PickedFile | null> {
    this.picks.push({ accept });
    return this.answer();
  }
  pickImage(source: ImageSource, limits: ImageLimits): Promise<PickedFile | null> {
    this.imagePicks.push({ source, limits });
    return this.answer();
  }
  shareFile(file: SharedFile): Promise<ShareOutcome> {
    // Recorded before the outcome is looked at, so a failed share is listed too.
    this.shared.push(file);
    const o = this.shareOutcome;
    return o instanceof Error ? Promise.reject(o) : Promise.resolve(o);
  }

  private answer(): Promise<PickedFile | null> {
    const p = this.nextPick;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  }
}
