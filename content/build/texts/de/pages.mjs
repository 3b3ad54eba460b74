// German information pages, in the order and of the types of the English ones.
import { paragraphs, bullets } from '../../lib/html.mjs';
import { links } from '../links.mjs';

/**
 * Each html value is one finished string, built when the module loads by joining the results of
 * paragraphs() and bullets() with +, so the order of the operands is the order on the page. In the
 * type 2 page the + around links.whoDiet joins three pieces into a single array element, keeping
 * the bracketed link and its sentence in one paragraph; a comma there would split it. The link
 * text stays in [text](address) form when it reaches paragraphs(). A key absent from links would
 * raise no error but put the word "undefined" into the address. german() in index.mjs doesn't read
 * this list, so its count checks don't cover these pages.
 */
export const pages = [
  {
    type: 1,
    title: 'So funktioniert es',
    html:
      paragraphs([
        'Willkommen zu deinem 30-tägigen pflanzlichen Programm. Jeden Tag gibt es einen kurzen Text, ein Video und ein Quiz mit bis zu drei Fragen.',
      ]) +
      bullets([
        'Lies den Text des Tages und sieh dir das Video an.',
        'Beantworte das Tagesquiz. Sind alle Antworten richtig, schaltest du die Rezepte, Rabattcodes und VegAntworten des Tages frei.',
        'Alles Freigeschaltete findest du unter Meine Rezepte, VegAntworten und Rabatte, oder über die Suche.',
        'Komm morgen wieder: An jedem Kalendertag öffnet sich ein neuer Tag, wenn du auf dem Zitat-Bildschirm auf den Pfeil tippst.',
        'Unter Mein Fortschritt wächst deine Sonnenblume vom Keimling bis zur vollen Blüte.',
      ]) +
      paragraphs([
        'Diese App bietet allgemeine Informationen, keine medizinische Beratung. Wenn du eine Erkrankung hast, schwanger bist oder für Kinder planst, sprich mit deiner Ärztin, deinem Arzt oder einer Ernährungsfachkraft.',
      ]),
  },
  {
    type: 2,
    title: 'Über Pelmora',
    html: paragraphs([
      'Pelmora begleitet dich Tag für Tag in ein veganes Leben, mit praktischen Ratschlägen, einfachen Rezepten und etwas Ermutigung.',
      'Alle Texte, Rezepte und Bilder dieser App wurden eigens für sie geschrieben und gezeichnet. Unsere Ernährungsinformationen folgen den üblichen Empfehlungen der Gesundheitsbehörden, etwa denen der WHO zu einer [gesunden Ernährung](' +
        links.whoDiet +
        ').',
      'Die Rabattangebote stammen von Läden mit pflanzlichen Produkten; wir erhalten von ihnen keine persönlichen Daten.',
    ]),
  },
  {
    type: 3,
    title: 'Datenschutz',
    html: paragraphs([
      'Deine Auswahl und dein Fortschritt bleiben auf deinem Handy: deine Sprache, deine Motivation, die freigeschalteten Tage und deine Quizantworten.',
      'Tägliche Erinnerungen sind, wenn du sie einschaltest, lokale Mitteilungen: Dein Handy plant sie selbst, und nichts davon verlässt es.',
      'Damit wir dir Neuigkeiten zum Programm schicken können, meldet die App dein Handy für Push-Mitteilungen an und teilt unserem Server deine Sprache und deinen Programmtag mit, zusammen mit einer anonymen Gerätekennung.',
      'Die App zählt, welche Bildschirme geöffnet werden, ohne deinen Namen oder deine Kontaktdaten, damit wir das Programm verbessern können.',
    ]),
  },
];
