// German texts of programme days 1 to 10: the day text, the quiz (answers in the English order),
// the quick tips and the discounts, in the order of the English ones.
import { links } from '../links.mjs';

/**
 * Holds plain data keyed by day number, with Markdown-style links built when the module loads, so
 * a key absent from `links` would put the word "undefined" into the text rather than fail. Quiz
 * entries are positional: question, answer options, zero-based index of the correct option, then
 * the explanation. In day 1's first question the index 1 picks "Alle tierischen Produkte, auch
 * Milch, Eier und Honig", so reordering options means changing the index too. Tips pair a heading
 * with an array of paragraphs, even when there is just one. Days 3, 6 and 9 alone have
 * `discounts`, so readers must accept its absence.
 */
export const days = {
  1: {
    text: [
      'Willkommen zum ersten Tag! In den nächsten 30 Tagen probierst du pflanzliches Essen Schritt für Schritt aus. Niemand erwartet Perfektion: Jede Mahlzeit ohne tierische Produkte zählt.',
      'Halte es heute einfach. Nimm ein Gericht, das du schon magst und das fast vegan ist, etwa Nudeln mit Tomatensoße, ein Bohnenchili oder ein Pfannengericht, und mach es ganz pflanzlich.',
      'Neugierig auf die Grundlagen? Die WHO erklärt, was eine [gesunde Ernährung](' + links.whoDiet + ') ausmacht.',
    ],
    quiz: [
      [
        'Was lässt eine vegane Ernährung weg?',
        ['Nur rotes Fleisch', 'Alle tierischen Produkte, auch Milch, Eier und Honig', 'Nur Fertigprodukte'],
        1,
        'Richtig: Veganer essen kein Fleisch, keinen Fisch, keine Milchprodukte, keine Eier und keinen Honig.',
      ],
      [
        'Welches dieser Gerichte ist schon vegan?',
        ['Spaghetti mit Tomaten-Basilikum-Soße', 'Käseomelett', 'Thunfischsalat'],
        0,
        'Genau! Viele Alltagsgerichte sind schon vegan oder brauchen nur einen kleinen Tausch.',
      ],
      [
        'Wie fängt man am besten an?',
        ['Alles über Nacht ändern', 'Eine Mahlzeit nach der anderen umstellen', 'Mahlzeiten auslassen'],
        1,
        'Genau. Kleine, stetige Schritte sind die, die bleiben.',
      ],
    ],
    tips: [
      [
        'Fang mit dem an, was du kennst',
        [
          'Schreib fünf Gerichte auf, die du jede Woche isst. Markiere die schon veganen und die, die nur einen Tausch brauchen. Das ist dein erster Speiseplan.',
        ],
      ],
      [
        'Drei Vorräte',
        ['Eine Dose Kichererbsen, eine Tüte rote Linsen und ein Glas passierte Tomaten ergeben Dutzende schnelle Gerichte.'],
      ],
    ],
  },
  2: {
    text: [
      'Ein ausgewogener pflanzlicher Teller ist leicht vorzustellen: zur Hälfte Gemüse und Obst, ein Viertel Vollkorn wie Naturreis, Haferflocken oder Vollkornbrot und ein Viertel Eiweiß wie Bohnen, Linsen oder Tofu.',
      'Dazu etwas gesundes Fett, zum Beispiel Olivenöl, Nüsse oder Samen, und du hast eine Mahlzeit, die satt macht und gut versorgt.',
      'Die WHO empfiehlt dieselben Grundzüge einer [gesunden Ernährung](' + links.whoDiet + ').',
    ],
    quiz: [
      [
        'Wie viel deines Tellers sollte etwa Gemüse und Obst sein?',
        ['Etwa ein Viertel', 'Etwa die Hälfte', 'Fast nichts'],
        1,
        'Richtig. Ein halber Teller Gemüse und Obst bringt Ballaststoffe, Vitamine und Farbe.',
      ],
      [
        'Was davon ist Vollkorn?',
        ['Naturreis', 'Weißer Zucker', 'Kokosöl'],
        0,
        'Ja: Naturreis, Hafer, Gerste und Vollkornbrot behalten das ganze Korn und seine Ballaststoffe.',
      ],
      [
        'Was gehört ins Eiweiß-Viertel?',
        ['Gurke', 'Linsen', 'Apfelsaft'],
        1,
        'Richtig. Linsen, Bohnen, Erbsen, Tofu und Tempeh liefern auf dem pflanzlichen Teller das Eiweiß.',
      ],
    ],
    tips: [
      [
        'Iss bunt',
        ['Versuche, drei Farben Gemüse oder Obst auf den Teller zu bringen. Verschiedene Farben liefern verschiedene Nährstoffe.'],
      ],
      [
        'Getreide auf Vorrat',
        [
          'Koch am Wochenende einen großen Topf Naturreis oder Gerste. Im Kühlschrank hält er drei Tage und macht Mahlzeiten unter der Woche schnell.',
        ],
      ],
    ],
  },
  3: {
    text: [
      '„Woher bekommst du dein Eiweiß?“ Diese Frage hört jeder, der vegan wird. Die gute Nachricht: Eine abwechslungsreiche pflanzliche Ernährung deckt den Bedarf leicht.',
      'Bohnen, Linsen, Kichererbsen, Erbsen, Tofu, Tempeh, Seitan, Sojadrink, Nüsse und Samen sind reich an Eiweiß. Auch Vollkorn liefert mehr, als man denkt.',
      'Du musst Eiweiße nicht bei jeder Mahlzeit kombinieren; Abwechslung über den Tag reicht. Die WHO beschreibt eine [gesunde Ernährung](' +
        links.whoDiet +
        ').',
    ],
    quiz: [
      [
        'Welches Lebensmittel ist reich an Eiweiß?',
        ['Linsen', 'Kopfsalat', 'Reiswaffeln'],
        0,
        'Richtig. Eine Tasse gekochte Linsen liefert etwa 18 g Eiweiß, dazu Ballaststoffe und Eisen.',
      ],
      [
        'Musst du pflanzliche Eiweiße bei jeder Mahlzeit kombinieren?',
        ['Ja, immer', 'Nein, Abwechslung über den Tag reicht', 'Nur beim Frühstück'],
        1,
        'Richtig. Dein Körper sammelt die Aminosäuren aus dem Essen des ganzen Tages.',
      ],
      [
        'Welches Sojaprodukt entsteht durch Fermentieren ganzer Bohnen?',
        ['Tofu', 'Tempeh', 'Sojadrink'],
        1,
        'Ja! Tempeh wird aus fermentierten ganzen Sojabohnen gemacht, daher ist es fest und schmeckt nussig.',
      ],
    ],
    tips: [
      ['Eiweiß zu jeder Mahlzeit', ['Eine einfache Gewohnheit: Sojajoghurt zum Frühstück, Hummus mittags und Linsen am Abend.']],
      ['Samen drüberstreuen', ['Hanf- und Kürbiskerne bringen Eiweiß und Biss in Salate, Suppen und Porridge.']],
      [
        'Edamame aus der Truhe',
        ['Halte eine Tüte tiefgekühlte Edamame bereit. Drei Minuten gekocht und gesalzen sind sie ein schneller, eiweißreicher Snack.'],
      ],
    ],
    discounts: [
      {
        title: '15 % Rabatt auf Linsen, Bohnen und Kichererbsen in Bio-Qualität bei Green Pantry',
        main: [
          'Füll deinen Vorrat mit getrockneten und eingemachten Hülsenfrüchten: rote Linsen, schwarze Bohnen, Kichererbsen und mehr.',
          'Gib den Code an der Kasse ein. Einmal pro Person gültig, ab 20 Euro Bestellwert.',
        ],
      },
    ],
  },
  4: {
    text: [
      'Heute geht es um den einen Nährstoff, den alle Veganer einplanen müssen: Vitamin B12. Es hält Nerven und Blut gesund, und Pflanzen liefern es nicht zuverlässig.',
      'Die einfache Lösung ist ein B12-Präparat oder täglich angereicherte Lebensmittel wie manche Pflanzendrinks, Frühstücksflocken und Hefeflocken. Achte auf Cyanocobalamin oder Methylcobalamin.',
      'Mehr im Merkblatt zu [Vitamin B12](' + links.b12 + '); welche Dosis zu dir passt, sagt dir die Apotheke oder deine Ärztin.',
    ],
    quiz: [
      [
        'Warum müssen Veganer Vitamin B12 einplanen?',
        ['Pflanzen liefern es nicht zuverlässig', 'Es steckt nur in Obst', 'Der Körper bildet selbst genug'],
        0,
        'Richtig. Angereicherte Lebensmittel oder ein Präparat sind die sicheren Quellen.',
      ],
      [
        'Was kann mit B12 angereichert sein?',
        ['Hefeflocken', 'Leitungswasser', 'Frischer Spinat'],
        0,
        'Ja. Viele Hefeflocken, Pflanzendrinks und Flocken sind angereichert: Schau aufs Etikett.',
      ],
      [
        'Wofür braucht der Körper Vitamin B12?',
        ['Für die Haarfarbe', 'Für Nerven und Blut', 'Nur für die Augen'],
        1,
        'Richtig. B12 braucht man für gesunde Nerven und die Bildung roter Blutkörperchen.',
      ],
    ],
    tips: [
      ['Mach es zur Gewohnheit', ['Stell dein B12 neben die Zahnbürste oder den Wasserkocher, dann gehört es bald zum Morgen dazu.']],
      [
        'Lies das Etikett',
        ['Such bei angereicherten Lebensmitteln B12 in der Nährwerttabelle und prüfe, wie viel eine normale Portion liefert.'],
      ],
    ],
  },
  5: {
    text: [
      'Zeit für Pflanzendrinks. Soja-, Hafer-, Mandel-, Erbsen- und Reisdrinks schmecken alle anders: Probier ein paar in Tee, Kaffee und Müsli.',
      'Wähle ungesüßte Sorten mit Calcium, am besten auch mit Vitamin B12 und D. Soja- und Erbsendrinks haben das meiste Eiweiß.',
      'Bio-Drinks sind oft nicht angereichert, also lies das Etikett. Dieses Merkblatt zu [Calcium](' +
        links.calcium +
        ') erklärt, warum es wichtig ist.',
    ],
    quiz: [
      [
        'Welcher Pflanzendrink hat meist das meiste Eiweiß?',
        ['Reisdrink', 'Sojadrink', 'Kokosdrink'],
        1,
        'Richtig. Sojadrink hat etwa so viel Eiweiß wie Kuhmilch; Erbsendrink kommt nah heran.',
      ],
      [
        'Worauf achtest du beim Etikett eines Pflanzendrinks?',
        ['Zugesetztes Calcium', 'Zugesetzte Farbstoffe', 'Zugesetztes Koffein'],
        0,
        'Ja. Wähle Drinks mit Calcium, am besten auch mit B12 und Vitamin D.',
      ],
    ],
    tips: [
      [
        'Barista-Sorten',
        ['Flockt dein Pflanzendrink im Kaffee aus, nimm eine Barista-Sorte oder wärm ihn vorher an. Haferdrink schäumt wunderbar.'],
      ],
    ],
  },
  6: {
    text: [
      'Eisen transportiert Sauerstoff durch den Körper. Pflanzliche Quellen sind Linsen, Kichererbsen, Tofu, Tempeh, Kürbiskerne, dunkles Blattgemüse, getrocknete Aprikosen und Vollkorn.',
      'Pflanzliches Eisen wird mit Vitamin C besser aufgenommen: Paprika, Tomaten, Brokkoli, Zitrusfrüchte oder ein Spritzer Zitrone helfen. Tee und Kaffee trinkst du besser zwischen den Mahlzeiten.',
      'Mehr über [Eisen](' + links.iron + ') und wie viel du brauchst.',
    ],
    quiz: [
      [
        'Was hilft dem Körper, Eisen aus Pflanzen aufzunehmen?',
        ['Vitamin C', 'Koffein', 'Salz'],
        0,
        'Richtig. Etwas Vitamin C zur Mahlzeit, aus Paprika, Tomaten oder Zitrusfrüchten, hilft viel.',
      ],
      [
        'Was ist eine gute pflanzliche Eisenquelle?',
        ['Gurke', 'Linsen', 'Weißer Reis'],
        1,
        'Richtig. Linsen, Bohnen, Tofu und Kürbiskerne gehören zu den besten Quellen.',
      ],
      [
        'Wann trinkst du Tee am besten, wenn du mehr Eisen aufnehmen willst?',
        ['Zum Essen', 'Zwischen den Mahlzeiten', 'Das ist egal'],
        1,
        'Ja. Gerbstoffe in Tee und Kaffee hemmen die Aufnahme, also lass etwa eine Stunde Abstand.',
      ],
    ],
    tips: [
      ['Zitrone aufs Grün', ['Ein Spritzer Zitrone über Spinat, Grünkohl oder Linsen bringt Geschmack und hilft bei der Eisenaufnahme.']],
      ['Kerne zum Knabbern', ['Eine kleine Handvoll Kürbiskerne ist eine der reichsten pflanzlichen Quellen für Eisen und Zink.']],
    ],
    discounts: [
      {
        title: '20 % Rabatt auf Samen- und Nussmischungen bei Nutshed',
        main: [
          'Kürbis-, Sonnenblumen-, Hanf- und Leinsamen, dazu Nüsse zum Knabbern und Backen.',
          'Gib den Code online ein. Gültig bis Monatsende.',
        ],
      },
    ],
  },
  7: {
    text: [
      'Eine Woche geschafft: super! Heute dreht sich alles ums Frühstück, die leichteste Mahlzeit für den Umstieg.',
      'Denk an Porridge mit Sojadrink, Obst und Samen, Vollkorntoast mit Erdnussbutter und Banane, Rührtofu oder Overnight Oats zum Mitnehmen.',
      'Ein gutes Frühstück mit Eiweiß und Ballaststoffen hält dich bis mittags satt. Die heutigen Rezepte geben dir drei Ideen für diese Woche.',
      'Mehr Ideen? Die WHO zeigt, wie eine [gesunde Ernährung](' + links.whoDiet + ') über den Tag aussieht.',
    ],
    quiz: [
      [
        'Welches Frühstück ist vegan?',
        ['Porridge mit Haferdrink und Beeren', 'Joghurt mit Honig', 'Rührei auf Toast'],
        0,
        'Richtig. Tausch Kuhmilch gegen einen angereicherten Pflanzendrink, und fast jedes Porridge ist vegan.',
      ],
      [
        'Was kann Rührei ersetzen?',
        ['Rührtofu', 'Kartoffelbrei', 'Frischkäse'],
        0,
        'Ja. Zerbröselter Tofu mit Kurkuma, Kala Namak und Kräutern ergibt ein sattmachendes Rührei.',
      ],
      [
        'Warum Nüsse oder Samen zum Frühstück?',
        ['Für Eiweiß und gesunde Fette', 'Damit es süßer wird', 'Sie bringen nichts'],
        0,
        'Richtig. Sie liefern Eiweiß, Ballaststoffe und gesunde Fette, die lange satt halten.',
      ],
    ],
    tips: [
      [
        'Schwarzes Salz für Ei-Geschmack',
        ['Kala Namak, das indische Schwarzsalz, schmeckt schwefelig und lässt Rührtofu erstaunlich nach Ei schmecken.'],
      ],
      [
        'Am Abend vorbereiten',
        ['Misch vor dem Schlafen Haferflocken, Pflanzendrink und Chiasamen in einem Glas. Morgens Obst dazu, fertig.'],
      ],
    ],
  },
  8: {
    text: [
      'Tierische Zutaten verstecken sich an unerwarteten Stellen. Wer ein paar Namen kennt, kauft viel leichter ein.',
      'Achte auf Molke, Kasein und Laktose (aus Milch), Gelatine (aus Knochen und Haut), Karmin oder E120 (ein roter Farbstoff aus Insekten), Schellack (ein Überzug aus Insekten) und Hausenblase (aus Fisch, zum Klären von Bier und Wein).',
      'Viele Produkte tragen heute ein Vegan-Siegel, das erspart das Kleingedruckte. Im Zweifel hat die Zutatenliste das letzte Wort.',
      'Die WHO erklärt, worauf es bei einer [gesunden Ernährung](' + links.whoDiet + ') ankommt, auch beim Einkauf.',
    ],
    quiz: [
      [
        'Welche Zutat stammt aus Milch?',
        ['Molke', 'Pektin', 'Agar'],
        0,
        'Richtig. Molke und Kasein sind Milcheiweiße, oft in Snacks und Brot.',
      ],
      [
        'Was ist Karmin (E120)?',
        ['Ein roter Farbstoff aus Insekten', 'Ein pflanzliches Bindemittel', 'Eine Zuckerart'],
        0,
        'Richtig. Vegane Produkte färben stattdessen mit Roter Bete oder Paprika.',
      ],
      [
        'Was ist eine pflanzliche Alternative zu Gelatine?',
        ['Agar', 'Hausenblase', 'Kasein'],
        0,
        'Ja. Agar stammt aus Algen und lässt Gelees fest werden wie Gelatine.',
      ],
    ],
    tips: [
      ['Mach ein Foto', ['Speichere eine Liste versteckter tierischer Zutaten als Foto auf dem Handy, dann kannst du im Laden nachsehen.']],
      ['Brot prüfen', ['Das meiste Bäckerbrot ist vegan, manches enthält aber Milch, Butter oder Honig. Frag nach oder lies das Etikett.']],
      [
        'Wein und Bier',
        ['Manche Getränke werden mit Hausenblase oder Gelatine geklärt. Viele Flaschen sind inzwischen als vegan gekennzeichnet.'],
      ],
    ],
  },
  9: {
    text: [
      'Calcium hält Knochen und Zähne stark. Vegan sind die einfachsten Quellen angereicherte Pflanzendrinks und -joghurts sowie Tofu, der mit Calciumsulfat hergestellt ist (E516 auf der Packung).',
      'Grünkohl, Pak Choi, Brokkoli, Mandeln, Tahin, Chiasamen, getrocknete Feigen und weiße Bohnen liefern mehr. Spinat enthält auch Calcium, der Körper nimmt aber wenig davon auf.',
      'Iss jeden Tag ein paar calciumreiche Lebensmittel. Mehr zu [Calcium](' + links.calcium + ').',
    ],
    quiz: [
      [
        'Welcher Tofu ist reich an Calcium?',
        ['Mit Calciumsulfat hergestellter Tofu', 'Jeder Räuchertofu', 'Seidentofu ohne Zusätze'],
        0,
        'Richtig. Tofu mit Calciumsulfat (E516) ist eine der besten pflanzlichen Calciumquellen.',
      ],
      [
        'Welches grüne Gemüse liefert gut verwertbares Calcium?',
        ['Grünkohl', 'Spinat', 'Eisbergsalat'],
        0,
        'Richtig. Grünkohl, Pak Choi und Brokkoli liefern Calcium, das der Körper gut aufnimmt.',
      ],
      [
        'Was hält die Knochen außer Calcium stark?',
        ['Vitamin D und regelmäßige Bewegung', 'Zucker', 'Mahlzeiten auslassen'],
        0,
        'Ja. Vitamin D, Bewegung und genug Eiweiß stärken die Knochen.',
      ],
    ],
    tips: [
      ['Jeden Tag Tahin', ['Ein Löffel Tahin im Dressing, im Hummus oder auf Brot bringt Calcium und einen feinen, nussigen Geschmack.']],
    ],
    discounts: [
      {
        title: '10 % Rabatt auf angereicherte Pflanzendrinks bei Milk Mill',
        main: [
          'Soja-, Hafer- und Erbsendrinks mit Calcium, Vitamin D und B12.',
          'Gib den Code an der Kasse ein: 10 % auf deine erste Bestellung.',
        ],
      },
    ],
  },
  10: {
    text: [
      'Pflanzlich essen kann besonders günstig sein. Getrocknete Bohnen, Linsen, Haferflocken, Reis, Nudeln, Kartoffeln, Möhren, Zwiebeln, Kohl und Tiefkühlgemüse kosten wenig und reichen weit.',
      'Plane ein paar Gerichte, schreib eine Liste und koch auf Vorrat. Kauf Obst und Gemüse der Saison und friere Brot, gekochte Bohnen und Reste ein.',
      'Weniger wegwerfen spart auch Geld: Die FAO hat Ideen gegen [Lebensmittelverschwendung](' + links.foodWaste + ').',
    ],
    quiz: [
      [
        'Was ist meist die günstigste Eiweißquelle?',
        ['Getrocknete Linsen', 'Fertige vegane Burger', 'Cashewkäse'],
        0,
        'Richtig. Getrocknete Linsen und Bohnen gehören zu den günstigsten und nahrhaftesten Lebensmitteln.',
      ],
    ],
    tips: [
      [
        'Tiefgekühlt ist prima',
        ['Erbsen, Spinat und Beeren aus der Truhe werden reif geerntet, kosten weniger und verderben nie im Kühlschrank.'],
      ],
      [
        'Einmal einweichen, die ganze Woche essen',
        ['Weich eine große Menge Kichererbsen ein, koch sie und friere sie portionsweise ein. Günstiger und leckerer als aus der Dose.'],
      ],
    ],
  },
};
