import { InjectionToken, type Type } from '@angular/core';

/**
 * Every screen by name, with the navigation parameters it takes. Screens open each other through
 * this registry only, so no screen module imports another and each stays its own lazy chunk, but for
 * the first screens. It imports no screen: the loaders are wired in from the app.
 */
export interface ScreenParams {
  TabsPage: { item?: ScreenName | null | '' };
  HomePage: Record<string, never>;
  MotivationPage: Record<string, never>;
  QuotePage: { item?: unknown };
  ContentPage: Record<string, never>;
  DayPage: { day?: number | string };
  QuizPage: { day: number; totalQuestions: number; questionsCount: number; currentQuestion?: number };
  QuizResultPage: { day: number; totalQuestions: number; questionsCount: number };
  DashboardPage: { day?: number | string; finished?: boolean };
  RecipeCategoriesPage: { day?: number };
  RecipesPage: { category?: string };
  RecipePage: { id: number | string };
  DiscountsPage: Record<string, never>;
  DiscountPage: { id: number | string };
  VeganswersPage: Record<string, never>;
  VeganswerPage: { id: number | string };
  SearchPage: Record<string, never>;
  ReminderPage: Record<string, never>;
  /** `restoreOnly`: from the welcome screen, where there is no progress to back up yet. */
  BackupPage: { restoreOnly?: boolean };
  ShoppingListPage: Record<string, never>;
  ChoicesPage: Record<string, never>;
}

export type ScreenName = keyof ScreenParams;

/** How each screen's component is loaded. The app wires the table in (app/screen-loaders.ts), so no screen imports it. */
export type ScreenLoaders = { readonly [K in ScreenName]: () => Promise<Type<unknown>> };

let loaders: ScreenLoaders | null = null;
const loaded = new Map<ScreenName, Promise<Type<unknown>>>();

/** Wires in the table of loaders; main does, before the app starts. */
export function useScreenLoaders(table: ScreenLoaders): void {
  loaders = table;
  loaded.clear();
}

/** The screen's component, loaded once. */
export function loadScreen(name: ScreenName): Promise<Type<unknown>> {
  let screen = loaded.get(name);
  if (!screen) {
    if (!loaders) throw new Error(`No screens wired in to load ${name}`);
    screen = loaders[name]();
    // A failed chunk load may succeed on the next try (a flaky network).
    screen.catch(() => loaded.delete(name));
    loaded.set(name, screen);
  }
  return screen;
}

/** The part of a navigation stack that opening a screen needs (`IonNav` has it). */
export interface ScreenStack {
  push(component: unknown, params?: object | null): Promise<unknown>;
}

/** Pushes the named screen with its parameters onto `nav`; completes when the push has. */
export async function openScreen<K extends ScreenName>(nav: ScreenStack, name: K, params?: ScreenParams[K]): Promise<unknown> {
  return nav.push(await loadScreen(name), params);
}

/**
 * The root navigation stack, the app root's `ion-nav`, or null before the root has drawn it. A screen
 * injects `IonNav` for its own tab's stack; this one is for what replaces the tab containers.
 */
export const RootStack = new InjectionToken<() => HTMLIonNavElement | null>('RootStack');
