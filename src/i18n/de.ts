/*
 * Holds the German wording of the texts the app translates itself, as plain data that catalogues
 * registers under the code de. The Catalogue type ties its groups and names to the English base,
 * so a missing or surplus name is a compile error, and texts carried by the content's tables have
 * no place here. What the type cannot see, such as placeholders and blank strings, is checked by
 * the catalogue test.
 */
import type { Catalogue } from './catalogue';

/**
 * Placeholders must stay as in English: {n} in every form of a counted text, {time} in
 * reminder.on; a translated or dropped one fails the catalogue test. The forms one and other read
 * alike because "offen" and "neu" do not change here: 1 gives "1 neu", 3 gives "3 neu". Both are
 * still written out, and other is the one PluralText requires. The texts address the reader as
 * "du". menu.backUp and backup.title share their wording, as do menu.shoppingList and
 * shopping.title, and menu.choices and choices.title, so changing one of a pair makes the two
 * differ.
 */
export const de: Catalogue = {
  common: {
    back: 'Zurück',
    next: 'Weiter',
    cancel: 'Abbrechen',
    close: 'Schließen',
  },
  menu: {
    reminder: 'Erinnerung',
    backUp: 'Fortschritt sichern',
    shoppingList: 'Einkaufsliste',
    choices: 'Sprache und Motivation',
  },
  tabs: {
    quote: 'Zitat des Tages',
    day: 'Heute',
    search: 'Suche',
  },
  welcome: {
    restore: 'Fortschritt wiederherstellen',
  },
  day: {
    video: 'Video',
    toAnswer: { one: '{n} offen', other: '{n} offen' },
    newCount: { one: '{n} neu', other: '{n} neu' },
    offline: 'Für das Video brauchst du eine Internetverbindung. Es erscheint hier, sobald du wieder online bist.',
  },
  quiz: {
    progress: 'Fortschritt im Quiz',
  },
  dashboard: {
    completed: 'geschafft',
  },
  recipeCategories: {
    newCount: { one: '{n} neu', other: '{n} neu' },
  },
  discounts: {
    noneYet: 'Noch keine Rabattcodes: Die Quizze der kommenden Tage schalten sie frei.',
  },
  discount: {
    copy: 'Code kopieren',
    copied: 'Code kopiert',
  },
  reminder: {
    title: 'Tägliche Erinnerung',
    toggle: 'Jeden Tag erinnern',
    time: 'Uhrzeit',
    explanation:
      'Die Erinnerung kommt jeden Tag zu dieser Uhrzeit und sagt dir, welcher Programmtag auf dich wartet. An einem Tag, dessen Quiz du schon geschafft hast, bleibt sie still.',
    browser:
      'Ein Browser kann Erinnerungen nicht zuverlässig zustellen, deshalb kommt hier keine. Deine Wahl bleibt gespeichert, und eine Sicherung deines Fortschritts bringt sie in die Pelmora-App auf deinem Handy.',
    denied:
      'Mitteilungen sind für Pelmora ausgeschaltet. Erlaube sie in den Einstellungen deines Handys und schalte die Erinnerung dann wieder ein.',
    on: 'Erinnerung an, um {time}',
    off: 'Erinnerung aus',
    failed: 'Deine Wahl konnte nicht gespeichert werden. Bitte versuche es noch einmal.',
    body: 'Dein nächster Programmtag wartet auf dich.',
  },
  backup: {
    title: 'Fortschritt sichern',
    introduction:
      'Behalte deinen Fortschritt, wenn du das Handy wechselst: Speichere ihn in einer Datei und stelle diese Datei auf dem neuen Handy in Pelmora wieder her.',
    backUp: 'Sicherung speichern',
    restore: 'Aus einer Datei wiederherstellen',
    saving: 'Wird gespeichert …',
    downloaded: 'Deine Sicherungsdatei wurde heruntergeladen.',
    shared: 'Deine Sicherungsdatei wurde geteilt.',
    cancelled: 'Die Sicherung wurde nicht geteilt.',
    backupFailed: 'Die Sicherung konnte nicht erstellt werden. Bitte versuche es noch einmal.',
    reading: 'Datei wird gelesen …',
    notABackup: 'Diese Datei ist keine Pelmora-Sicherung. Es wurde nichts geändert.',
    damaged: 'Diese Sicherungsdatei ist beschädigt. Es wurde nichts geändert.',
    problemAt: 'Der erste Fehler steckt in:',
    laterVersion:
      'Diese Sicherung stammt aus einer neueren Version von Pelmora. Aktualisiere die App und stelle sie dann wieder her. Es wurde nichts geändert.',
    confirmTitle: 'Diese Sicherung wiederherstellen?',
    confirmText: 'Beim Wiederherstellen wird der Fortschritt auf diesem Handy durch den Fortschritt aus der Datei ersetzt.',
    savedOn: 'Gespeichert am',
    programmeDay: 'Programmtag',
    daysUnlocked: 'Freigeschaltete Tage',
    confirm: 'Wiederherstellen',
    restoring: 'Wird wiederhergestellt …',
    restored: 'Dein Fortschritt ist wiederhergestellt.',
    ignored: 'Weggelassen, weil diese Version es nicht kennt:',
    restoreFailed: 'Die Sicherung konnte nicht wiederhergestellt werden. Dein Fortschritt ist unverändert.',
    unknownLanguage: 'Diese Sicherung ist in einer Sprache, die die App nicht anbietet. Es wurde nichts geändert.',
    language: 'Sprache:',
    restoreTitle: 'Fortschritt wiederherstellen',
    restoreIntroduction: 'Stelle den Fortschritt wieder her, den du auf deinem alten Handy gesichert hast: Wähle seine Sicherungsdatei.',
  },
  shopping: {
    title: 'Einkaufsliste',
    add: 'Auf die Einkaufsliste',
    added: 'Auf deine Einkaufsliste gesetzt.',
    already: 'Diese Zutaten stehen schon auf deiner Einkaufsliste.',
    nothing: 'Dieses Rezept nennt keine Zutaten zum Hinzufügen.',
    full: 'Deine Einkaufsliste ist voll. Lösche ein paar Zeilen und füge dann wieder hinzu.',
    addFailed: 'Das Hinzufügen zur Einkaufsliste hat nicht geklappt. Bitte versuche es noch einmal.',
    show: 'Liste ansehen',
    empty: 'Deine Einkaufsliste ist leer. Setze die Zutaten eines Rezepts auf seiner Seite darauf.',
    clearTicked: 'Abgehakte löschen',
    clearAll: 'Alle löschen',
    confirmClearAll: 'Die ganze Einkaufsliste löschen?',
    readFailed: 'Die Einkaufsliste konnte nicht gelesen werden.',
    writeFailed: 'Die Einkaufsliste konnte nicht geändert werden. Bitte versuche es noch einmal.',
  },
  choices: {
    title: 'Sprache und Motivation',
    language: 'Sprache',
    save: 'Speichern',
    saving: 'Wird gespeichert …',
    readFailed: 'Deine Auswahl konnte nicht gelesen werden.',
  },
  saveFailure: {
    full: 'Dein Fortschritt konnte nicht gespeichert werden: Der Speicher ist voll',
    failed: 'Dein Fortschritt konnte nicht gespeichert werden. Bitte versuche es noch einmal.',
  },
};
