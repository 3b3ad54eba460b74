import type { Type } from '@angular/core';
import { HomePage } from '../pages/onboarding/home.page';
import { QuotePage } from '../pages/onboarding/quote.page';
import type { ScreenLoaders } from '../services/screens';
import { TabsPage } from './tabs.page';

/*
 * The first screens (the welcome on a first start, the tabs with the quote later) come with the
 * app's own code: as lazy chunks they were requested only once that code ran, and on a slow network
 * the first screen waited for another round of downloads after the database was ready.
 */
const bundled = (screen: Type<unknown>) => () => Promise.resolve(screen);

/** The registry's table: every other screen is its own lazy chunk. */
export const screenLoaders: ScreenLoaders = {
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
  ShoppingListPage: () => import('../pages/library/shopping-list.page').then((m) => m.ShoppingListPage),
  ChoicesPage: () => import('../pages/onboarding/choices.page').then((m) => m.ChoicesPage),
};

export function isScreenName(value: unknown): value is keyof ScreenLoaders {
  return typeof value === 'string' && Object.hasOwn(screenLoaders, value);
}
