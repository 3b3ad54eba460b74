// German texts of programme days 21 to 30 (see days-01-10.mjs).
import { links } from '../links.mjs';

/**
 * Holds the closing stretch of daily content, keyed by number and exported under the same name as
 * the table for days 11 to 20, so a module importing both has to alias one. List lengths vary and
 * must not be assumed: day 25 has one quiz question, days 21 and 27 two, the others three, while
 * tips run from one to three. Discounts exist only on days 21, 24, 27 and 30, and their entries
 * carry just title and main, although the wording refers to a code. A tip pairs a title with an
 * array of paragraphs, even for a single paragraph, so the inner brackets must stay.
 */
export const days = {
  21: {
    text: [
      'Familienessen, Mittag im Büro, Grillabende: Essen ist gesellig, und als einzige vegane Person am Tisch fühlt man sich anfangs vielleicht seltsam.',
      'Bring ein Gericht mit, das allen schmeckt, etwa ein großes Blech Ofengemüse mit Hummus oder einen Schokoladenkuchen. Fragt jemand nach dem Warum, antworte kurz und freundlich; Neugier ist ein gutes Zeichen.',
      'Du musst nicht jede Diskussion gewinnen. Gutes Essen auf dem Tisch ist das beste Argument.',
      'Fragt jemand nach der Ernährung, ist die Seite der WHO zu einer [gesunden Ernährung](' +
        links.whoDiet +
        ') ein guter Link zum Teilen.',
    ],
    quiz: [
      [
        'Wie gehst du ein Familienessen gut an?',
        ['Ein Gericht für alle mitbringen', 'Zu Hause bleiben', 'Das Essen der anderen kritisieren'],
        0,
        'Richtig. Ein leckeres Gericht zum Teilen öffnet mehr Köpfe als jedes Argument.',
      ],
      [
        'Wie beantwortest du Fragen zu deiner Entscheidung?',
        ['Kurz und freundlich', 'Mit einem langen Vortrag', 'Gar nicht'],
        0,
        'Ja. Eine kurze, freundliche Antwort lädt ein, später mehr zu fragen.',
      ],
    ],
    tips: [
      ['Der Publikumsliebling', ['Ein saftiger Schokoladenkuchen oder ein großer Topf Chili überzeugt selbst skeptische Gäste.']],
      ['Vorher essen', ['Unsicher, was es gibt? Iss vorher einen Snack, dann kannst du die Gesellschaft entspannt genießen.']],
    ],
    discounts: [
      {
        title: '10 % Rabatt auf vegane Festtagskuchen bei Bake & Bloom',
        main: [
          'Schokoladen-, Zitronen- und Karottenkuchen ohne Eier und Milch, geliefert zu deinem nächsten Fest.',
          'Bestell mindestens zwei Tage vorher und gib den Code an der Kasse ein.',
        ],
      },
    ],
  },
  22: {
    text: [
      'Pflanzliche Ernährung ist von Natur aus reich an Ballaststoffen, die die guten Darmbakterien füttern und die Verdauung unterstützen.',
      'Wer von wenig auf viele Ballaststoffe umsteigt, hat anfangs oft Blähungen. Steigere Bohnen und Vollkorn langsam, trink viel Wasser, und meist gewöhnt sich der Darm in ein paar Wochen.',
      'Dosenbohnen abspülen, getrocknete gut durchgaren und Kreuzkümmel, Ingwer oder Fenchel zugeben hilft ebenfalls.',
      'Die WHO empfiehlt viele ballaststoffreiche Lebensmittel als Teil einer [gesunden Ernährung](' + links.whoDiet + ').',
    ],
    quiz: [
      [
        'Wen füttern Ballaststoffe?',
        ['Die guten Bakterien im Darm', 'Deine Haare', 'Niemanden'],
        0,
        'Richtig. Darmbakterien leben von Ballaststoffen aus Bohnen, Vollkorn, Obst und Gemüse.',
      ],
      [
        'Was hilft, wenn Bohnen anfangs blähen?',
        ['Langsam steigern und Wasser trinken', 'Kein Gemüse mehr essen', 'Sie roh essen'],
        0,
        'Richtig. Langsam steigern gibt dem Darm Zeit, sich umzustellen.',
      ],
      [
        'Welches Gewürz gibt man traditionell an Bohnen, um die Verdauung zu unterstützen?',
        ['Kreuzkümmel', 'Vanille', 'Zimtzucker'],
        0,
        'Ja. Kreuzkümmel, Ingwer und Fenchel sind klassische Begleiter von Bohnen und Linsen.',
      ],
    ],
    tips: [
      [
        'Dreißig Pflanzen pro Woche',
        [
          'Versuche, in einer Woche dreißig verschiedene Pflanzen zu essen; Kräuter, Gewürze, Nüsse und Samen zählen mit. Vielfalt nährt einen vielfältigen Darm.',
        ],
      ],
    ],
  },
  23: {
    text: [
      'Tofu und Tempeh gehören zu den nützlichsten Zutaten der pflanzlichen Küche, und bei beiden kommt es auf die Vorbereitung an.',
      'Für knusprigen Tofu drückst du 15 Minuten das Wasser heraus, schneidest ihn in Würfel, wälzt ihn in Speisestärke und backst oder brätst ihn goldbraun. Seidentofu wird püriert zu cremigen Soßen, Dips und Desserts.',
      'Tempeh dämpfst du am besten zuerst zehn Minuten und legst ihn dann in Sojasoße, Knoblauch und Ahornsirup ein, bevor du ihn brätst oder backst.',
      'Tofu mit Calciumsulfat ist außerdem eine gute Quelle für [Calcium](' + links.calcium + ').',
    ],
    quiz: [
      [
        'Was ist der erste Schritt für knusprigen Tofu?',
        ['Das Wasser herausdrücken', 'Eine Woche am Stück einfrieren', 'Eine Stunde kochen'],
        0,
        'Richtig. Ohne Wasser wird Tofu knusprig und nimmt die Marinade auf.',
      ],
      [
        'Welcher Tofu eignet sich für cremige Desserts?',
        ['Seidentofu', 'Räuchertofu', 'Extrafester Tofu'],
        0,
        'Richtig. Seidentofu wird zu glatter Mousse, Käsekuchen und Soßen.',
      ],
      [
        'Warum dämpft man Tempeh vor dem Marinieren?',
        ['Es wird milder und nimmt Geschmack besser auf', 'Damit er süß wird', 'Das ist unnötig'],
        0,
        'Ja. Dämpfen nimmt die Bitterkeit und öffnet ihn für die Marinade.',
      ],
    ],
    tips: [
      [
        'Einfrieren für Biss',
        ['Friere festen Tofu ein, tau ihn auf und drück ihn aus: Er wird schwammig und bissfest, ideal für Eintöpfe.'],
      ],
      [
        'Die Marinaden-Formel',
        ['Etwas Salziges, etwas Süßes, etwas Saures und Knoblauch: Sojasoße, Ahornsirup, Limette und Knoblauch passen immer.'],
      ],
    ],
  },
  24: {
    text: [
      'Viele Spitzensportler, vom Fußballprofi bis zur Ultraläuferin, essen pflanzlich. Aktive Menschen brauchen etwas mehr Energie und Eiweiß, und das liefern Pflanzen leicht.',
      'Bau deine Mahlzeiten um Bohnen, Linsen, Tofu, Tempeh, Seitan und Sojadrink auf, mit viel Vollkorn und stärkehaltigen Lebensmitteln als Treibstoff fürs Training.',
      'Nach dem Sport hilft eine Mahlzeit mit Kohlenhydraten und Eiweiß bei der Erholung: ein Smoothie aus Sojadrink, Banane und Haferflocken oder Bohnen auf Vollkorntoast.',
      'Hartes Training im Winter? Denk auch an dein [Vitamin D](' + links.vitaminD + ').',
    ],
    quiz: [
      [
        'Können Sportler mit pflanzlicher Ernährung Höchstleistungen bringen?',
        ['Ja, mit genug Energie und Eiweiß', 'Nein, nie', 'Nur beim Schach'],
        0,
        'Richtig. Viele Spitzensportler treten pflanzlich ernährt an.',
      ],
      [
        'Welches Getränk eignet sich zur Erholung nach dem Sport?',
        ['Ein Smoothie aus Sojadrink, Banane und Haferflocken', 'Eine Tasse schwarzer Kaffee', 'Nur Wasser mit Zucker'],
        0,
        'Richtig. Er verbindet Kohlenhydrate zum Auftanken mit Eiweiß zum Reparieren.',
      ],
      [
        'Was ist der beste Treibstoff für hartes Training?',
        ['Vollkorn und stärkehaltige Lebensmittel', 'Mahlzeiten auslassen', 'Nur Salatblätter'],
        0,
        'Ja. Kohlenhydrate aus Getreide, Kartoffeln und Obst sind der wichtigste Treibstoff.',
      ],
    ],
    tips: [
      ['Seitan für die Kraft', ['Seitan aus Weizeneiweiß gehört zu den eiweißreichsten pflanzlichen Lebensmitteln: etwa 25 g pro 100 g.']],
    ],
    discounts: [
      {
        title: '20 % Rabatt auf Erbsen- und Sojaproteinpulver bei Peak Plant',
        main: [
          'Proteinpulver neutral, mit Vanille oder Kakao für Smoothies und Porridge.',
          'Gib den Code an der Kasse ein. Einmal pro Person.',
        ],
      },
    ],
  },
  25: {
    text: [
      'Pflanzlich reisen ist ein Abenteuer. Viele Küchen sind voller veganer Klassiker: Falafel und Mezze im Nahen Osten, Dal und Dosa in Indien, Gazpacho und Patatas bravas in Spanien, Currys und Nudelsuppen in Südostasien.',
      'Pack Snacks für unterwegs ein, lerne „kein Fleisch, kein Fisch, keine Milch, keine Eier“ in der Landessprache und such vorher vegane Lokale heraus.',
      'Märkte sind deine Freunde: Frisches Obst, Brot, Oliven und Nüsse ergeben überall ein tolles Picknick.',
      'Wo du auch bist, nimm weiter dein [Vitamin B12](' + links.b12 + ') und pack genug für die Reise ein.',
    ],
    quiz: [
      [
        'Welches spanische Gericht ist traditionell vegan?',
        ['Gazpacho', 'Paella mit Meeresfrüchten', 'Tortilla de patatas'],
        0,
        'Richtig. Klassischer Gazpacho besteht aus Tomaten, Paprika, Gurke, Brot, Olivenöl und Essig.',
      ],
    ],
    tips: [
      ['Übersetzungskarte', ['Schreib eine kurze Karte in der Landessprache, was du nicht isst, und zeig sie beim Bestellen.']],
      ['Rettung am Flughafen', ['Flughäfen und Bahnhöfe verkaufen fast immer Obst, Nüsse, Hummus und Brot. Daraus wird eine Mahlzeit.']],
    ],
  },
  26: {
    text: [
      'Vegan heißt nicht automatisch gesund: Chips, Süßigkeiten und viele Fertiggerichte sind auch vegan. Genieß Naschereien, aber halte dein Essen meist nah an der Pflanze: Gemüse, Obst, Vollkorn, Bohnen, Nüsse und Samen.',
      'Trotzdem können vegane Desserts wunderbar sein. Zartbitterschokolade ist oft milchfrei, Streuselkuchen braucht nur pflanzliche Margarine, und Seidentofu ergibt eine reichhaltige Schokomousse.',
      'Die heutigen Rezepte zeigen: In einem pflanzlichen Leben ist viel Platz für Süßes.',
      'Die WHO rät, wenig freien Zucker zu essen, als Teil einer [gesunden Ernährung](' +
        links.whoDiet +
        '). Genieß Desserts also als Leckerbissen.',
    ],
    quiz: [
      [
        'Ist jedes vegane Essen gesund?',
        ['Nein, Chips und Süßes können auch vegan sein', 'Ja, immer', 'Nur wenn es grün ist'],
        0,
        'Richtig. Setz auf unverarbeitete Pflanzen und gönn dir ab und zu etwas.',
      ],
      [
        'Welche Schokolade ist am häufigsten milchfrei?',
        ['Zartbitterschokolade', 'Vollmilchschokolade', 'Weiße Schokolade'],
        0,
        'Richtig. Viele Zartbitterschokoladen enthalten keine Milch, aber lies immer das Etikett.',
      ],
      [
        'Was ergibt ohne Sahne eine cremige Schokomousse?',
        ['Seidentofu', 'Reis', 'Kartoffel'],
        0,
        'Ja. Püriere geschmolzene Zartbitterschokolade mit Seidentofu.',
      ],
    ],
    tips: [
      ['Bananen einfrieren', ['Schäl überreife Bananen und friere sie in Stücken ein. Püriert werden sie zu sofortigem Softeis.']],
      [
        'Halb und halb',
        ['Ersetze bei Streuseln die Hälfte des Mehls durch Haferflocken und gehackte Nüsse, für mehr Ballaststoffe und Biss.'],
      ],
    ],
  },
  27: {
    text: [
      'Vegan reicht über den Teller hinaus. Leder, Wolle, Seide, Daunen und manche Kosmetik stammen von Tieren, und in manchen Ländern werden Produkte noch an Tieren getestet.',
      'Du musst nichts wegwerfen, was du besitzt. Wenn etwas kaputtgeht, such Alternativen wie Baumwolle, Leinen, recycelte Fasern oder pflanzliches Leder und Kosmetik, die vegan und tierversuchsfrei ist.',
      'Secondhandläden sind ein toller, müllarmer Anfang.',
      'Weniger und besser wählen spart auch Abfall; Essen ist nur ein Teil unseres [Fußabdrucks](' + links.foodImpact + ').',
    ],
    quiz: [
      [
        'Welches dieser Materialien ist vegan?',
        ['Baumwolle', 'Seide', 'Wolle'],
        0,
        'Richtig. Baumwolle, Leinen, Hanf und viele recycelte Fasern sind tierfrei.',
      ],
      [
        'Was machst du mit den Lederschuhen, die du schon hast?',
        ['Sie auftragen, wenn du magst', 'Sie verbrennen', 'Sie verstecken'],
        0,
        'Ja. Was du hast zu nutzen schont Geldbeutel und Planeten; ersetz Dinge nach und nach durch vegane.',
      ],
    ],
    tips: [
      ['Zwei Siegel', ['„Vegan“ heißt: keine tierischen Zutaten. „Tierversuchsfrei“ heißt: nicht an Tieren getestet. Achte auf beides.']],
    ],
    discounts: [
      {
        title: '15 % Rabatt auf vegane, tierversuchsfreie Hautpflege bei Kind Skin',
        main: ['Seifen, Cremes und Shampoos ohne tierische Zutaten und nie an Tieren getestet.', 'Nutze den Code online oder im Laden.'],
      },
    ],
  },
  28: {
    text: [
      'Für andere zu kochen ist eine der schönsten Arten, Gelerntes zu teilen. Wähle vertraute, großzügige Gerichte wie Lasagne, Curry oder einen Braten mit allem Drum und Dran.',
      'Nenn das Essen nicht „vegan“, bevor es jemand probiert hat; lass es für sich sprechen. Danach teilst du das Rezept.',
      'Plane voraus: Die meisten Eintöpfe und Soßen lassen sich am Vortag kochen, dann hast du Zeit für deine Gäste.',
      'Fragt ein Gast nach der Ernährung, beantwortet die WHO-Seite zu einer [gesunden Ernährung](' + links.whoDiet + ') das meiste.',
    ],
    quiz: [
      [
        'Welches Gericht passt am besten für Gäste, die vegan nicht kennen?',
        ['Ein vertrautes, großzügiges Gericht wie Lasagne', 'Etwas sehr Ungewöhnliches', 'Einfach gekochtes Gemüse'],
        0,
        'Richtig. Vertraute Gerichte lassen alle sich wohlfühlen.',
      ],
      [
        'Wie wird das Gastgeben entspannter?',
        ['Soßen und Eintöpfe am Vortag kochen', 'Erst kochen, wenn die Gäste da sind', 'Fünf neue Rezepte auf einmal probieren'],
        0,
        'Richtig. Viele Gerichte schmecken vorbereitet sogar besser.',
      ],
      [
        'Wie teilst du dein Essen gut mit Freunden?',
        ['Danach das Rezept teilen', 'Es geheim halten', 'Geld dafür verlangen'],
        0,
        'Ja. Ein geteiltes Rezept trägt das gute Essen weiter.',
      ],
    ],
    tips: [
      ['Die Soße macht es', ['Eine kräftige Zwiebel-Pilz-Soße mit einem Schuss Sojasoße macht jeden Festtagsbraten besonders.']],
      ['Nach Allergien fragen', ['Nüsse, Soja und Gluten sind in der veganen Küche häufig. Frag deine Gäste vorher.']],
    ],
  },
  29: {
    text: [
      'Fast geschafft! Hier noch einmal die Nährstoffe, die man vegan einplanen sollte: Vitamin B12 (immer, als Präparat oder aus angereicherten Lebensmitteln), Vitamin D (vor allem im Winter), Jod und Omega-3 aus Lein, Chia, Walnüssen oder Algenöl.',
      'Calcium, Eisen, Zink und Eiweiß kommen leicht aus einer abwechslungsreichen Ernährung mit Bohnen, Linsen, Tofu, Vollkorn, Nüssen, Samen, Blattgemüse und angereicherten Lebensmitteln. Zwei Paranüsse am Tag decken den Selenbedarf.',
      'Jeder Bedarf ist anders. Bist du schwanger, stillst du, ernährst du kleine Kinder oder hast du eine Erkrankung, sprich mit deiner Ärztin, deinem Arzt oder einer Ernährungsfachkraft. Zum Nachlesen: [Vitamin B12](' +
        links.b12 +
        ').',
    ],
    quiz: [
      [
        'Welchen Nährstoff sollten alle Veganer aus angereicherten Lebensmitteln oder einem Präparat bekommen?',
        ['Vitamin B12', 'Vitamin C', 'Ballaststoffe'],
        0,
        'Richtig. B12 ist der eine Nährstoff, den alle Veganer einplanen müssen.',
      ],
      [
        'Welche Nuss ist für ihr Selen bekannt?',
        ['Die Paranuss', 'Die Erdnuss', 'Die Esskastanie'],
        0,
        'Richtig. Schon ein bis zwei Paranüsse am Tag liefern reichlich Selen.',
      ],
      [
        'Wer sollte sich persönlich ärztlich oder diätetisch beraten lassen?',
        ['Schwangere und Menschen mit einer Erkrankung', 'Niemand', 'Nur Sportler'],
        0,
        'Ja. Persönlicher Rat zählt am meisten, wenn der Bedarf höher ist oder die Gesundheit betroffen.',
      ],
    ],
    tips: [
      [
        'Einmal im Jahr prüfen',
        ['Bist du unsicher über deine Werte, frag deine Ärztin oder deinen Arzt nach einem Bluttest, auch auf B12.'],
      ],
    ],
  },
  30: {
    text: [
      'Tag 30: Du hast es geschafft! In einem Monat hast du gelernt, einen ausgewogenen Teller zu bauen, wo jeder Nährstoff steckt und wie man kocht, einkauft, essen geht und Essen teilt.',
      'Wie es weitergeht, entscheidest du. Behalte die Gerichte, die du geliebt hast, entdecke neue und sei nachsichtig mit dir an Tagen, die anders laufen als geplant.',
      'Danke fürs Mitmachen. Nutze weiter die Rezepte, Tipps und Rabatte in dieser App und gib weiter, was du gelernt hast.',
      'Behalte die Seite der WHO zu einer [gesunden Ernährung](' + links.whoDiet + ') für die nächsten Monate griffbereit.',
    ],
    quiz: [
      [
        'Was ist nach den 30 Tagen am wichtigsten?',
        ['In deinem eigenen Tempo weitermachen', 'Mit allem aufhören', 'Alles Gelernte vergessen'],
        0,
        'Richtig. Fortschritt zählt, nicht Perfektion.',
      ],
      ['Welchen Nährstoff müssen alle Veganer einplanen?', ['Vitamin B12', 'Vitamin C', 'Kalium'], 0, 'Richtig. Nimm weiter dein B12!'],
      [
        'Was gehört auf einen ausgewogenen pflanzlichen Teller?',
        ['Gemüse, Vollkorn und Eiweiß', 'Nur Obst', 'Nur Brot'],
        0,
        'Ja: zur Hälfte Gemüse und Obst, ein Viertel Vollkorn und ein Viertel Eiweiß.',
      ],
    ],
    tips: [
      ['Eine Liste der Lieblinge', ['Schreib deine zehn Lieblingsrezepte dieses Monats auf. Das ist dein neuer Wochenplan.']],
      ['Gib es weiter', ['Lade eine Freundin oder einen Freund zu einer pflanzlichen Woche mit dir ein. Zusammen macht es doppelt Spaß.']],
      ['Sei nachsichtig mit dir', ['Ein Ausrutscher ist kein Scheitern. Die nächste Mahlzeit ist immer ein Neuanfang.']],
    ],
    discounts: [
      {
        title: 'Ein kostenloses pflanzliches Kochbuch zum Herunterladen, zur Feier von Tag 30',
        main: ['Fünfzig unserer liebsten Alltagsrezepte in einem Buch zum Ausdrucken.', 'Gib den Code auf der Download-Seite ein.'],
      },
    ],
  },
};
