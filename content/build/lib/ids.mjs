// Ids are derived from the place of a record in the programme, so they stay the same from
// run to run and never collide between languages: the language's number leads.
//   days 101-130 (en), 201-230 (es); per-day items <lang><day:2><n>, e.g. recipe 1072 is the
//   second English recipe of day 7; quotes <lang><motivation><n:2>; pages <lang><n>.

export const dayId = (lang, day) => lang * 100 + day;
export const itemId = (lang, day, n) => lang * 1000 + day * 10 + n;
export const quoteId = (lang, motivation, n) => lang * 1000 + motivation * 100 + n;
export const pageId = (lang, n) => lang * 10 + n;
