// Short labels of a calendar day, without the year: "5 янв" in Russian, "Jan 5" in English.

const shortMonthsRu = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const shortMonthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function dateLabelRu(date: Date): string {
  return `${date.getDate()} ${shortMonthsRu[date.getMonth()] ?? ''}`;
}

export function dateLabelLoc(date: Date, lang: string): string {
  return lang === 'en' ? `${shortMonthsEn[date.getMonth()] ?? ''} ${date.getDate()}` : dateLabelRu(date);
}
