import type { Type } from '@angular/core';
import { HomePage } from '../pages/onboarding/home.page';
import { QuotePage } from '../pages/onboarding/quote.page';
import { TabsPage } from './tabs.page';

/**
 * Every screen by name, with the navigation parameters it takes. Screens open each other through
 * this registry only, so no screen module imports another and each stays its own lazy chunk, but for
 * the first screens.
 */
export interface ScreenParams {
  TabsPage: { item?: ScreenName | null | ''; day?: number };
  HomePage: Record<string, never>;
  MotivationPage: Record<string, never>;
  QuotePage: { item?: unknown };
  ContentPage: Record<string, never>;
  DayPage: { day?: number | string; finished?: boolean };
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
  BackupPage: Record<string, never>;
}

export type ScreenName = keyof ScreenParams;

/*
 * The first screens (the welcome on a first start, the tabs with the quote later) come with the
 * app's own code: as lazy chunks they were requested only once that code ran, and on a slow network
 * the first screen waited for another round of downloads after the database was ready.
 */
const bundled = (screen: Type<unknown>) => () => Promise.resolve(screen);

const loaders: { [K in ScreenName]: () => Promise<Type<unknown>> } = {
  TabsPage: bundled(TabsPage),
  HomePage: bundled(HomePage),
  MotivationPage: () => import('../pages/onboarding/motivation.page').then((m) => m.MotivationPage),
  QuotePage: bundled(QuotePage),
  ContentPage: () => import('../pages/onboarding/content.page').then((m) => m.ContentPage),
  DayPage: () => import('../pages/challenge/day.page').then((m) => m.DayPage),
  QuizPage: () => import('../pages/challenge/quiz.page').then((m) => m.QuizPage),
  QuizResultPage: () => import('../pages/challenge/quiz-result.page').then((m) => m.QuizResultPage),
  DashboardPage: () => import('../pages/challenge/dashboard.page').then((m) => m.DashboardPage),
  RecipeCategoriesPage: () => import('../pages/library/recipe-categories.page').then((m) => m.RecipeCategoriesPage),
  RecipesPage: () => import('../pages/library/recipes.page').then((m) => m.RecipesPage),
  RecipePage: () => import('../pages/library/recipe.page').then((m) => m.RecipePage),
  DiscountsPage: () => import('../pages/library/discounts.page').then((m) => m.DiscountsPage),
  DiscountPage: () => import('../pages/library/discount.page').then((m) => m.DiscountPage),
  VeganswersPage: () => import('../pages/library/veganswers.page').then((m) => m.VeganswersPage),
  VeganswerPage: () => import('../pages/library/veganswer.page').then((m) => m.VeganswerPage),
  SearchPage: () => import('../pages/library/search.page').then((m) => m.SearchPage),
  ReminderPage: () => import('../pages/reminder/reminder.page').then((m) => m.ReminderPage),
  BackupPage: () => import('../pages/backup/backup.page').then((m) => m.BackupPage),
};

const loaded = new Map<ScreenName, Promise<Type<unknown>>>();

export function isScreenName(value: unknown): value is ScreenName {
  return typeof value === 'string' && Object.hasOwn(loaders, value);
}

/** The screen's component, loaded once. */
export function loadScreen(name: ScreenName): Promise<Type<unknown>> {
  let screen = loaded.get(name);
  if (!screen) {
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
