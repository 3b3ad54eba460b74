/** A text the content's translation tables carry, under its English wording (the key). */
export interface ContentText {
  readonly key: string;
}

export const contentText = (key: string): ContentText => ({ key });

/** A counted text, one form per plural category of the language; `{n}` stands for the number. */
export type PluralText = { readonly other: string } & Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;

export type EnglishEntry = string | PluralText | ContentText;
