import type { en } from './en';
import type { ContentText, PluralText } from './entries';

export type { ContentText, EnglishEntry, PluralText } from './entries';

type English = typeof en;
export type Group = keyof English;

/** The names of a group that the app translates itself. */
type OwnName<G extends Group> = { [N in keyof English[G]]: English[G][N] extends ContentText ? never : N }[keyof English[G]];
type GroupWithOwn = { [G in Group]: [OwnName<G>] extends [never] ? never : G }[Group];

/**
 * The app's own texts in one language, by group and name: every text English has that the content's
 * tables do not carry, and nothing else.
 */
export type Catalogue = {
  readonly [G in GroupWithOwn]: { readonly [N in OwnName<G>]: English[G][N] extends PluralText ? PluralText : string };
};

/** A group's texts as a screen reads them: counted texts are functions of the number. */
export type Texts<G extends Group> = {
  readonly [N in keyof English[G]]: English[G][N] extends PluralText ? (n: number) => string : string;
};
