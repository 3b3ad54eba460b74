// German texts of programme days 11 to 20 (see days-01-10.mjs).
import { links } from '../links.mjs';

/**
 * Maps a day number to the content for that day: paragraphs in text, questions in quiz, titled
 * hints in tips and, on days 12, 15 and 18 only, offers in discounts, so a reader must cope with
 * that key being undefined. A quiz entry is positional: question, three options, zero-based index
 * of the right option, explanation. On day 16, index 0 picks "Jodsalz oder ein Präparat", which
 * the explanation confirms, so reordering options means changing the index too. Link addresses are
 * concatenated into [label](address) markup once, at import; a key missing from links would throw
 * nothing and put the word "undefined" in the paragraph.
 */
export const days = {
  11: {
    text: [
      'Omega-3-Fette unterstützen Herz und Gehirn. Die pflanzliche Omega-3-Fettsäure ALA steckt in geschrotetem Leinsamen, Chiasamen, Hanfsamen, Walnüssen und Rapsöl.',
      'Der Körper wandelt nur wenig ALA in die längeren Fettsäuren EPA und DHA um. Manche nehmen deshalb Algenöl, das sie direkt liefert: Auch Fische haben ihr Omega-3 aus Algen.',
      'Ein Löffel Leinsamenschrot oder eine Handvoll Walnüsse am Tag ist ein leichter Anfang. Mehr über [Omega-3-Fette](' +
        links.omega3 +
        ').',
    ],
    quiz: [
      [
        'Was ist eine reiche pflanzliche Omega-3-Quelle?',
        ['Geschroteter Leinsamen', 'Weißbrot', 'Sonnenblumenöl'],
        0,
        'Richtig. Leinsamen, Chia, Hanfsamen und Walnüsse sind reich an ALA.',
      ],
      [
        'Woher haben Fische ihr Omega-3?',
        ['Aus den Algen, die sie fressen', 'Aus dem Salzwasser', 'Aus dem Sonnenlicht'],
        0,
        'Richtig. Algen bilden EPA und DHA, deshalb eignet sich Algenöl für Veganer.',
      ],
      [
        'Warum isst man Leinsamen am besten geschrotet?',
        ['Ganze Samen gehen oft unverdaut durch', 'Geschrotet sind sie süßer', 'Das ist egal'],
        0,
        'Ja. Das Schroten knackt die harte Schale, damit der Körper die Öle nutzen kann.',
      ],
    ],
    tips: [
      [
        'Leinsamen kühl lagern',
        ['Leinsamenschrot wird schnell ranzig. Bewahr ihn verschlossen im Kühlschrank auf und brauch ihn in ein paar Wochen auf.'],
      ],
      ['Walnüsse darüber', ['Röste gehackte Walnüsse zwei Minuten ohne Fett und streu sie über Salat, Nudeln und Porridge.']],
    ],
  },
  12: {
    text: [
      'Vegan essen gehen wird jedes Jahr leichter. Die indische, thailändische, äthiopische, libanesische, mexikanische und italienische Küche haben viele von Natur aus pflanzliche Gerichte.',
      'Schau dir die Karte vorher online an und frag ruhig nach: Die meisten Küchen lassen gern den Käse weg oder nehmen Öl statt Butter. Freundlich und früh am Abend zu fragen hilft.',
      'Sag zum Beispiel: „Bitte ohne Fleisch, Fisch, Milchprodukte und Eier.“ Probier heute Abend doch ein Gericht, das du noch nie bestellt hast.',
      'Ob zu Hause oder auswärts: Die WHO beschreibt, was eine [gesunde Ernährung](' + links.whoDiet + ') ausmacht.',
    ],
    quiz: [
      [
        'Welche Küche hat viele von Natur aus vegane Gerichte wie Dal und Chana Masala?',
        ['Die indische', 'Keine', 'Nur Fast Food'],
        0,
        'Richtig. Viele indische Gerichte sind vegan; frag nur nach Ghee und Sahne.',
      ],
      [
        'Wie bereitest du dich leicht auf einen Restaurantbesuch vor?',
        ['Die Karte online ansehen', 'Den ganzen Tag nichts essen', 'Eigenes Essen mitbringen'],
        0,
        'Ja. Ein kurzer Blick auf die Karte nimmt den Stress beim Bestellen.',
      ],
      [
        'Was ist Ghee?',
        ['Geklärte Butter', 'Eine Linsensorte', 'Eine Gewürzmischung'],
        0,
        'Richtig. Ghee ist geklärte Butter, also bitte im indischen Restaurant um Öl.',
      ],
    ],
    tips: [
      [
        'Vorher anrufen',
        ['Ruf zu besonderen Anlässen am Vortag im Restaurant an. Viele Köchinnen und Köche kochen gern etwas außerhalb der Karte.'],
      ],
      [
        'Aus Beilagen zusammenstellen',
        ['Kein veganes Hauptgericht? Kombiniere Ofengemüse, Reis, Bohnen, Salat und Brot zu einem vollen Teller.'],
      ],
    ],
    discounts: [
      {
        title: 'Zwei Hauptgerichte zum Preis von einem bei Fork & Leaf',
        main: [
          'Eine ganz pflanzliche Karte mit saisonalen Gerichten, von Mezze bis Curry.',
          'Zeig den Code beim Bestellen. Gültig montags bis donnerstags, nur vor Ort.',
        ],
      },
    ],
  },
  13: {
    text: [
      'Vorkochen ist das Geheimnis vielbeschäftigter pflanzlicher Köche. Ein Nachmittag am Herd bringt Mittag- und Abendessen für die halbe Woche.',
      'Koch einen großen Topf von etwas, das über Nacht besser wird, etwa Chili, Curry oder Linseneintopf. Röste ein Blech Gemüse, koch Getreide und mach eine Soße oder ein Dressing.',
      'Füll Portionen in beschriftete Dosen: Die meisten Eintöpfe halten drei Tage im Kühlschrank und drei Monate im Gefrierfach.',
      'Reste sicher aufzubewahren und aufzuessen hilft auch gegen [Lebensmittelverschwendung](' + links.foodWaste + ').',
    ],
    quiz: [
      [
        'Welches Gericht eignet sich zum Vorkochen?',
        ['Ein Bohnenchili', 'Grüner Salat mit Dressing', 'Toast'],
        0,
        'Richtig. Chili, Curry und Eintöpfe halten gut und schmecken am nächsten Tag oft noch besser.',
      ],
      [
        'Wie lange halten die meisten gekochten Eintöpfe im Kühlschrank?',
        ['Etwa drei Tage', 'Etwa drei Wochen', 'Weniger als eine Stunde'],
        0,
        'Richtig. Schnell abkühlen, abdecken und in etwa drei Tagen essen oder einfrieren.',
      ],
    ],
    tips: [
      [
        'Alles beschriften',
        ['Schreib Gericht und Datum auf jede Dose, bevor sie ins Gefrierfach kommt. Dein zukünftiges Ich dankt es dir.'],
      ],
      ['Einmal kochen, zweimal essen', ['Mach aus Chili-Resten gefüllte Paprika oder aus Dal-Resten mit etwas Brühe eine Suppe.']],
    ],
  },
  14: {
    text: [
      'Zwei Wochen geschafft! Heute geht es ums Backen ohne Eier, und das ist leichter, als es klingt.',
      'In Kuchen und Muffins ersetzt ein „Lein-Ei“ ein Ei (ein Esslöffel Leinsamenschrot mit drei Esslöffeln Wasser, fünf Minuten quellen lassen), ebenso 60 g zerdrückte Banane, Apfelmus oder Sojajoghurt.',
      'Für Baiser und Mousse probier Aquafaba: die Flüssigkeit aus einer Dose Kichererbsen, die sich steif schlagen lässt wie Eiweiß.',
      'Backen ist ein Genuss; für den Alltag bleibt eine [gesunde Ernährung](' + links.whoDiet + ') der beste Kompass.',
    ],
    quiz: [
      [
        'Was ist Aquafaba?',
        ['Die Flüssigkeit aus einer Dose Kichererbsen', 'Eine Mehlsorte', 'Kokoswasser'],
        0,
        'Richtig. Aquafaba lässt sich schlagen wie Eiweiß und ergibt Baiser, Mousse und Macarons.',
      ],
      [
        'Wie macht man ein Lein-Ei?',
        ['Leinsamenschrot mit Wasser', 'Mehl mit Öl', 'Banane mit Zucker'],
        0,
        'Richtig. Ein Esslöffel Leinsamenschrot mit drei Esslöffeln Wasser ersetzt in den meisten Rezepten ein Ei.',
      ],
      [
        'Was kann in Muffins ein Ei ersetzen?',
        ['Zerdrückte Banane', 'Salz', 'Backpapier'],
        0,
        'Ja. Banane bindet und süßt; Apfelmus und Sojajoghurt gehen auch.',
      ],
    ],
    tips: [
      ['Ein Schuss Essig', ['Ein Teelöffel Apfelessig mit dem Natron macht vegane Kuchen locker und luftig.']],
      ['Butter ersetzen', ['Nimm für Mürbeteig einen pflanzlichen Block und für saftige Kuchen ein neutrales Öl.']],
      ['Aquafaba aufheben', ['Friere Kichererbsenwasser im Eiswürfelbehälter ein; zwei bis drei Esslöffel ersetzen ein Eiweiß.']],
    ],
  },
  15: {
    text: [
      'Halbzeit! Nimm dir einen Moment und schau, was sich verändert hat: neue Gerichte, neue Geschmäcker, vielleicht mehr Energie oder einfach mehr Neugier in der Küche.',
      'Viele werden den Tieren zuliebe vegan. Jedes Jahr werden weltweit zig Milliarden Landtiere für Nahrung gehalten, die meisten in Intensivhaltung. Pflanzen zu essen ist ein einfacher Weg, daran nicht teilzuhaben.',
      'Schreib drei Dinge auf, die dir bisher gefallen haben, und eines, das dir schwerfällt. Die nächsten Tage helfen bei den schweren Teilen.',
      'Wie sich unser Essen auswirkt, zeigen die Daten zu den [Umweltfolgen von Lebensmitteln](' + links.foodImpact + ').',
    ],
    quiz: [
      [
        'Wie viele Landtiere werden jährlich weltweit für Nahrung gehalten?',
        ['Zig Milliarden', 'Ein paar Tausend', 'Etwa eine Million'],
        0,
        'Richtig. Es sind zig Milliarden, die meisten davon Hühner.',
      ],
      [
        'Welches dieser Produkte ist vegan?',
        ['Ein Gelee mit Agar', 'Ein Gelee mit Gelatine', 'Ein Kuchen mit Eiglasur'],
        0,
        'Richtig. Agar stammt aus Algen, Agar-Gelees sind also vegan.',
      ],
      [
        'Was hilft dir zur Halbzeit weiterzumachen?',
        ['Merken, was dir Freude macht', 'An schweren Tagen aufgeben', 'Nur Salat essen'],
        0,
        'Ja. Wer das Gute feiert, bleibt leichter dabei.',
      ],
    ],
    tips: [
      [
        'Finde Gleichgesinnte',
        ['Schließ dich einer pflanzlichen Gruppe vor Ort oder online an. Rezepte und Erfolge zu teilen macht den Weg schöner.'],
      ],
    ],
    discounts: [
      {
        title: '25 % Rabatt auf deine erste Bio-Gemüsekiste von Box of Plants',
        main: [
          'Saisonales Gemüse und Obst von Betrieben aus der Nähe, jede oder jede zweite Woche bis an die Tür.',
          'Gib den Code bei der Anmeldung ein. Jederzeit pausieren oder kündigen.',
        ],
      },
    ],
  },
  16: {
    text: [
      'Jod hilft der Schilddrüse, und pflanzliche Lebensmittel enthalten oft wenig davon. Die einfachsten Quellen sind Jodsalz in kleinen Mengen oder ein Präparat mit Jod.',
      'Algen enthalten Jod, aber in sehr unterschiedlicher Menge. Manche, etwa Kombu, enthalten viel zu viel; iss sie nur selten und in kleinen Portionen.',
      'Manche Pflanzendrinks sind mit Jod angereichert; schau aufs Etikett. Mehr über [Jod](' + links.iodine + ').',
    ],
    quiz: [
      [
        'Was ist vegan eine einfache Jodquelle?',
        ['Jodsalz oder ein Präparat', 'Zucker', 'Olivenöl'],
        0,
        'Richtig. Etwas Jodsalz, ein angereicherter Drink oder ein Präparat decken den Bedarf.',
      ],
      [
        'Warum sollte man Kombu nur selten essen?',
        ['Es kann viel zu viel Jod enthalten', 'Es hat keine Nährstoffe', 'Es ist nicht vegan'],
        0,
        'Richtig. Schon eine Portion kann die sichere Jodmenge übersteigen.',
      ],
      [
        'Welchem Organ hilft Jod?',
        ['Der Schilddrüse', 'Den Knien', 'Den Haaren'],
        0,
        'Ja. Die Schilddrüse bildet mit Jod Hormone, die den Stoffwechsel steuern.',
      ],
    ],
    tips: [
      [
        'Prüf dein Multivitamin',
        ['Viele vegane Multivitamine enthalten schon B12, Vitamin D und Jod. Lies das Etikett, bevor du sie einzeln kaufst.'],
      ],
    ],
  },
  17: {
    text: [
      'Du vermisst Käse? Damit bist du nicht allein: Käse vermissen neue Veganer am häufigsten. Die Lust gilt meist Salz, Fett und herzhaftem Umami, und davon haben Pflanzen reichlich.',
      'Hefeflocken geben Soßen und Popcorn Käsegeschmack. Eingeweichte, pürierte Cashews ergeben cremige Soßen und Aufstriche. Miso, Oliven, getrocknete Tomaten, gerösteter Knoblauch und Pilze bringen Tiefe.',
      'Veganer Käse aus dem Laden ist sehr verschieden: Probier ein paar Marken und nimm ihn dort, wo er glänzt, etwa geschmolzen auf Pizza oder im Toast.',
      'Hefeflocken sind oft mit [Vitamin B12](' + links.b12 + ') angereichert und damit doppelt nützlich.',
    ],
    quiz: [
      [
        'Welche Zutat gibt Soßen Käsegeschmack?',
        ['Hefeflocken', 'Backpulver', 'Reismehl'],
        0,
        'Richtig. Hefeflocken schmecken herzhaft und käsig und sind oft mit B12 angereichert.',
      ],
      [
        'Was ergibt eine cremige Basis für vegane Käsesoßen?',
        ['Eingeweichte Cashews', 'Rohe Kartoffeln', 'Eis'],
        0,
        'Richtig. Eingeweichte und pürierte Cashews werden glatt und cremig.',
      ],
      [
        'Was ist Umami?',
        ['Ein herzhafter Geschmack', 'Eine Käsesorte', 'Ein japanisches Messer'],
        0,
        'Ja. Umami ist der herzhafte Geschmack von Miso, Pilzen, Tomaten und Sojasoße.',
      ],
    ],
    tips: [
      ['Umami-Schub', ['Rühr einen Teelöffel Miso in Suppen, Soßen und Dressings für sofortige Würze.']],
      ['Popcorn-Abend', ['Schwenk warmes Popcorn mit etwas Öl, Hefeflocken und einer Prise Salz.']],
    ],
  },
  18: {
    text: [
      'Vitamin D hilft dem Körper, Calcium zu nutzen. Vom späten Frühjahr bis zum frühen Herbst bilden die meisten genug durch Sonne auf der Haut; in den dunklen Monaten raten viele Gesundheitsbehörden allen zu einem täglichen Präparat.',
      'Vitamin D2 ist immer vegan. Vitamin D3 stammt oft aus Schafwolle, veganes D3 aus Flechten gibt es aber überall.',
      'Manche Pflanzendrinks, Aufstriche und Flocken sind mit Vitamin D angereichert. Mehr über [Vitamin D](' + links.vitaminD + ').',
    ],
    quiz: [
      [
        'Woher kommt im Sommer das meiste Vitamin D?',
        ['Von der Sonne auf der Haut', 'Aus dem Trinkwasser', 'Aus grünem Tee'],
        0,
        'Richtig. Im Sommer ist die Sonne die Hauptquelle; im Winter brauchen viele ein Präparat.',
      ],
      [
        'Welches Vitamin D3 ist vegan?',
        ['D3 aus Flechten', 'D3 aus Schafwolle', 'D3 aus Fischöl'],
        0,
        'Richtig. D3 aus Flechten und alle D2-Präparate sind vegan.',
      ],
      [
        'Wobei hilft Vitamin D dem Körper?',
        ['Calcium für starke Knochen zu nutzen', 'Zucker zu verdauen', 'Haare wachsen zu lassen'],
        0,
        'Ja. Vitamin D hilft, Calcium aufzunehmen und zu nutzen.',
      ],
    ],
    tips: [
      ['Pilze in der Sonne', ['Pilze, die UV-Licht abbekommen, enthalten Vitamin D. Manche Läden verkaufen sie als Vitamin-D-Quelle.']],
    ],
    discounts: [
      {
        title: '15 % Rabatt auf vegane Vitamin-D-, B12- und Omega-3-Präparate bei Plantwell',
        main: [
          'Vitamin D3 aus Flechten, B12-Tropfen und Algenölkapseln, alle vegan zertifiziert.',
          'Gib den Code im Warenkorb ein. Nicht mit anderen Angeboten kombinierbar.',
        ],
      },
    ],
  },
  19: {
    text: [
      'Snacks halten die Energie zwischen den Mahlzeiten stabil, und pflanzliche gibt es überall: Obst, Nüsse, Hummus mit Gemüsesticks, geröstete Kichererbsen, Haferkekse mit Erdnussbutter, Sojajoghurt.',
      'Kombiniere etwas Eiweiß oder Fett mit Kohlenhydraten, etwa einen Apfel mit einer Handvoll Mandeln, dann bleibst du länger satt.',
      'Hab einen Snack in der Tasche, damit dich der Hunger nie zum nächstbesten Kiosk treibt.',
      'Nüsse und Samen sind auch gute Quellen für [Omega-3-Fette](' + links.omega3 + ') und Mineralstoffe.',
    ],
    quiz: [
      [
        'Welcher Snack verbindet Kohlenhydrate mit Eiweiß?',
        ['Apfelschnitze mit Erdnussbutter', 'Ein Glas Saft', 'Ein süßes Getränk'],
        0,
        'Richtig. Obst mit Nüssen oder Nussmus hält länger satt.',
      ],
      [
        'Was ergibt einen knusprigen, eiweißreichen Snack?',
        ['Geröstete Kichererbsen', 'Nur Reiswaffeln', 'Bonbons'],
        0,
        'Richtig. Röste abgetropfte Kichererbsen mit Öl und Gewürzen, bis sie knusprig sind.',
      ],
      [
        'Warum einen Snack in der Tasche haben?',
        ['Damit dich der Hunger nicht überrascht', 'Um Vögel zu füttern', 'Zur Deko'],
        0,
        'Ja. Ein wenig Planung macht pflanzliches Essen an vollen Tagen mühelos.',
      ],
    ],
    tips: [
      [
        'Hummus-Trick',
        ['Püriere eine Dose Kichererbsen mit Tahin, Zitrone, Knoblauch und einem Schuss Kichererbsenwasser für den cremigsten Hummus.'],
      ],
      ['Dattelkugeln', ['Püriere Datteln, Haferflocken und Kakao, roll Kugeln daraus und bewahr sie im Kühlschrank auf.']],
    ],
  },
  20: {
    text: [
      'Unser Essen verursacht etwa ein Viertel der weltweiten Treibhausgase, und tierische Produkte machen einen großen Teil davon aus, obwohl sie nur einen kleinen Teil unserer Kalorien liefern.',
      'Ein Vergleich von Zehntausenden Betrieben zeigte: Selbst das klimafreundlichste Rindfleisch und die beste Milch haben meist einen viel größeren Fußabdruck als Erbsen, Bohnen oder Tofu. Pflanzliche Ernährung braucht auch viel weniger Land und Wasser.',
      'Sieh dir die Daten selbst an: [Umweltfolgen von Lebensmitteln](' + links.foodImpact + ').',
    ],
    quiz: [
      [
        'Welcher Anteil der weltweiten Treibhausgase stammt etwa vom Essen?',
        ['Etwa ein Viertel', 'Fast nichts', 'Alles'],
        0,
        'Richtig. Etwa ein Viertel, und tierische Produkte sind ein großer Teil davon.',
      ],
      [
        'Welches Lebensmittel hat meist den kleinsten Klima-Fußabdruck?',
        ['Erbsen', 'Rindfleisch', 'Käse'],
        0,
        'Richtig. Erbsen, Bohnen und Linsen haben mit die kleinsten Fußabdrücke aller Eiweißquellen.',
      ],
      [
        'Wovon braucht pflanzliche Ernährung außer Emissionen noch weniger?',
        ['Land und Wasser', 'Sonnenschein', 'Luft'],
        0,
        'Ja. Menschen direkt mit Pflanzen zu ernähren braucht viel weniger Ackerland und Wasser.',
      ],
    ],
    tips: [
      [
        'Regional ist nicht alles',
        ['Der Transport ist meist nur ein kleiner Teil des Fußabdrucks. Was du isst, zählt mehr als der Weg, den es zurückgelegt hat.'],
      ],
      ['Liebe deine Reste', ['Weniger wegzuwerfen ist einer der leichtesten Wege, den Fußabdruck weiter zu senken.']],
    ],
  },
};
