/** One education article, in Russian and English; bodies are in the articles' line mark-up. */
export class EduArticle {
  constructor(
    readonly key: string,
    readonly titleRu: string,
    readonly titleEn: string,
    readonly bodyRu: string,
    readonly bodyEn: string,
  ) {}

  bodyFor(lang: string): string {
    return lang === 'en' ? this.bodyEn : this.bodyRu;
  }

  titleFor(lang: string): string {
    return lang === 'en' ? this.titleEn : this.titleRu;
  }
}
