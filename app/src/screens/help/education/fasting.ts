/*
 * Defines the intermittent fasting article, in Russian and English, as an EduArticle built at
 * import time. It is longer than its sibling articles: besides the usual run from purpose to myths
 * it has a section on belly fat and a closing one on who should not fast. The body is one flat
 * string, and the class neither parses it nor checks its sections, so the order on screen depends
 * on the order written here. Whoever displays it gets the whole text of one language from bodyFor,
 * warnings included, and needs no separate call for the medical note.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The myths section points to the warnings with "see below" («см. ниже»), so the closing section
 * on who should not fast has to stay after it in both bodies. In a scheme the first number is the
 * hours without food and the second the eating window, and together they make 24: 16:8 is 16 + 8,
 * 14:10 is 14 + 10. Dinner at 20:00 and breakfast at 8:00 leave 12 hours between them, which is
 * the 12:12 example. A new scheme should keep that sum and that order, or the explanation above it
 * no longer fits.
 */
export const fasting = new EduArticle(
  'fasting',
  'Интервальное голодание: как это работает',
  'Intermittent fasting: how it works',
  `## Зачем это знать
Интервальное голодание — это не диета, а расписание: вся еда дня помещается в «окно питания», а остальное время вы пьёте только воду, чай или кофе без сахара. Первое число схемы — часы без еды, второе — часы окна.
Популярные схемы: 12:12 — мягкий старт, по сути ужин в 20:00 и завтрак в 8:00; 14:10 — следующий шаг; 16:8 — самая распространённая; 18:6 — строгий режим, в окно помещаются 2–3 приёма пищи.

## Почему это важно
Главный плюс — простота: не надо взвешивать каждый кусок, достаточно следить за часами. Меньше поздних перекусов — обычно и меньше калорий. Исследования показывают скромные, частично доказанные эффекты: снижение веса, сопоставимое с обычным ограничением калорий, улучшение чувствительности к инсулину у части людей. Чудес нет, но для многих это удобный способ соблюдать калораж.

## Как это работает внутри — час за часом
- Инсулин после еды поднимается: он помогает клеткам забрать глюкозу и одновременно велит жировой ткани запасать, а не тратить.
- Через 3–4 часа после еды инсулин снижается до фонового уровня. Каждый перекус — даже «полезный» орешек или кофе с молоком — снова поднимает его, и этот отсчёт начинается заново.
- Примерно с 12-го часа без еды запасы гликогена в печени заметно убывают, и организм всё активнее расщепляет жир (липолиз) и использует его как топливо.
- Аутофагия — процесс, при котором клетки разбирают и обновляют свои изношенные части, — усиливается при более длинных перерывах. У животных это изучено хорошо, у людей данных пока мало, поэтому не стоит ждать от неё омоложения.

## При чём тут живот
Когда вес снижается, одним из первых обычно уходит висцеральный жир — тот, что окружает внутренние органы и сильнее всего связан с диабетом и болезнями сердца. Он чувствителен к гормональным сигналам голодания, поэтому при регулярных длинных перерывах между едой талия часто уменьшается раньше, чем заметно меняется вес на весах.

## Живой пример
Марина ела «правильно»: завтрак, обед и три полезных перекуса в день — яблоко, йогурт, орехи. Инсулин у неё почти весь день оставался повышенным, а вес стоял. Когда та же еда уместилась в два плотных приёма внутри окна 14:10, между ними появились длинные паузы, исчезли случайные «кусочки», и за два месяца ушло 3 см в талии.

## Практические советы
- Начните со схемы 12:12, через 1–2 недели переходите к 14:10, а затем, если комфортно, к 16:8.
- Внутри окна съедайте всю дневную норму калорий и белка: голодание — это расписание, а не урезание рациона до минимума.
- В часы без еды пейте воду, чай и чёрный кофе; молоко, сливки и сахар в кофе прерывают голодание.
- Волна голода обычно проходит за 15–20 минут: выпейте воды или чаю и займитесь делом.
- Не переедайте в конце окна: последний приём должен быть обычным, а не «на запас».
- Следите за самочувствием: головокружение, слабость или срывы — повод смягчить схему.

## Мифы и факты
«Голодание разгоняет метаболизм» — за счёт самого голодания обмен веществ не ускоряется; вес снижается потому, что в узкое окно помещается меньше калорий. «Если пропустить завтрак, организм перейдёт в режим голодания и начнёт запасать жир» — за 14–16 часов такого не происходит; обмен веществ заметно замедляется только при длительном серьёзном недоедании. «Интервальное голодание подходит всем» — есть люди, которым оно противопоказано (см. ниже), и тем, кому трудно соблюдать его без срывов, лучше подходит обычное равномерное питание.

## Кому нельзя
Без консультации врача интервальное голодание не подходит беременным и кормящим женщинам, людям с диабетом на инсулине или сахароснижающих препаратах, людям с расстройствами пищевого поведения (в том числе в прошлом), подросткам, людям с язвенной болезнью и хроническими заболеваниями ЖКТ. Информация справочная и не является медицинской рекомендацией.`,
  `## Why this matters
Intermittent fasting isn't a diet but a schedule: all of the day's food fits into an "eating window", and the rest of the time you drink only water, tea or coffee without sugar. The first number of a scheme is the hours without food, the second the hours of the window.
Popular schemes: 12:12 — a gentle start, basically dinner at 8 pm and breakfast at 8 am; 14:10 — the next step; 16:8 — the most common; 18:6 — a strict regime with room for 2–3 meals.

## Why it's important
Its main advantage is simplicity: no weighing every bite, just watching the clock. Fewer late snacks usually means fewer calories. Studies show modest, partly proven effects: weight loss comparable to ordinary calorie restriction and better insulin sensitivity in some people. No miracles, but for many it's a convenient way to keep to their calories.

## How it works inside — hour by hour
- Insulin rises after a meal: it helps cells take up glucose and at the same time tells fat tissue to store rather than spend.
- Insulin falls to its background level 3–4 hours after eating. Every snack — even a "healthy" nut or coffee with milk — raises it again and restarts the count.
- From about the 12th hour without food the liver's glycogen stores run low, and the body breaks down more and more fat (lipolysis) for fuel.
- Autophagy — the process in which cells take apart and renew their worn-out parts — increases during longer gaps. It is well studied in animals, but human data are still scarce, so don't expect it to make you younger.

## What the belly has to do with it
When weight goes down, visceral fat — the fat around the internal organs, the kind most linked to diabetes and heart disease — is usually among the first to go. It responds to the hormonal signals of fasting, so with regular long gaps between meals the waist often shrinks before the scales show much change.

## A real example
Marina ate "by the book": breakfast, lunch and three healthy snacks a day — an apple, a yogurt, some nuts. Her insulin stayed raised almost all day and her weight didn't move. When the same food fitted into two filling meals inside a 14:10 window, long pauses appeared between them, the random nibbles disappeared, and in two months she lost 3 cm from her waist.

## Practical tips
- Start with 12:12, move to 14:10 after 1–2 weeks, and then, if it feels comfortable, to 16:8.
- Inside the window eat your full daily calories and protein: fasting is a schedule, not cutting your food to a minimum.
- During the fasting hours drink water, tea and black coffee; milk, cream and sugar in your coffee break the fast.
- A wave of hunger usually passes in 15–20 minutes: have some water or tea and get busy.
- Don't overeat at the end of the window: the last meal should be an ordinary one, not "stocking up".
- Listen to your body: dizziness, weakness or binges are a reason to soften the scheme.

## Myths and facts
"Fasting speeds up your metabolism" — fasting as such doesn't speed it up; weight goes down because fewer calories fit into a narrow window. "Skip breakfast and your body goes into starvation mode and stores fat" — nothing like that happens in 14–16 hours; metabolism slows noticeably only with long, serious undereating. "Intermittent fasting suits everyone" — some people must not fast (see below), and those who can't keep to it without binges do better with ordinary evenly spread meals.

## Who should not
Without a doctor's advice intermittent fasting is not suitable for pregnant and breastfeeding women, people with diabetes on insulin or glucose-lowering drugs, people with eating disorders (past ones included), teenagers, and people with a peptic ulcer or chronic digestive diseases. This is reference information, not medical advice.`,
);
