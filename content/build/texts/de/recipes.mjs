// German recipes per programme day, in the order of the English ones. Mengen für zwei Personen,
// wenn der Titel nichts anderes sagt.
const r = (title, ingredients, method) => ({ title, ingredients, method });

/**
 * Keys are programme day numbers: german() in index.mjs looks up recipes[day.day] and pairs
 * entries with the English ones purely by index, so on day 7 index 1 attaches the overnight oats
 * to the second English recipe. Only the count is compared: dropping one of day 7's three stops
 * the build with "day 7 recipes: 3 in English, 2 in German", while two swapped entries pass and
 * land under the wrong recipe. r() takes title, ingredients, method by position, so exchanging the
 * two lists raises no error either. Day 21's tray cake refers to day 14's chocolate cake batter;
 * keep both in step.
 */
export const recipes = {
  1: [
    r(
      'Einfache Spaghetti mit Tomate und Basilikum',
      [
        '200 g Vollkornspaghetti',
        '2 EL Olivenöl',
        '2 Knoblauchzehen, in Scheiben',
        '1 Dose gehackte Tomaten (400 g)',
        'Eine Handvoll frisches Basilikum',
        'Salz und Pfeffer',
      ],
      [
        'Die Spaghetti in Salzwasser bissfest kochen.',
        'Inzwischen Öl und Knoblauch eine Minute erhitzen, die Tomaten dazugeben und zehn Minuten köcheln lassen.',
        'Gezupftes Basilikum unterrühren, würzen und mit den abgetropften Nudeln mischen.',
      ],
    ),
    r(
      'Rote Linsensuppe',
      [
        '1 Zwiebel, gehackt',
        '2 Möhren, gewürfelt',
        '1 EL Olivenöl',
        '150 g rote Linsen',
        '1 l Gemüsebrühe',
        '1 TL gemahlener Kreuzkümmel',
        'Saft einer halben Zitrone',
      ],
      [
        'Zwiebel und Möhren fünf Minuten im Öl andünsten.',
        'Kreuzkümmel, Linsen und Brühe dazugeben und 20 Minuten köcheln, bis die Linsen zerfallen.',
        'Glatt pürieren, Zitronensaft zugeben und abschmecken.',
      ],
    ),
  ],
  2: [
    r(
      'Bunte Getreide-Bowl',
      [
        '150 g gekochter Naturreis',
        '200 g gekochte schwarze Bohnen',
        '1 Avocado, in Scheiben',
        '1 Möhre, geraspelt',
        'Eine Handvoll Rotkohl, fein geschnitten',
        '2 EL Tahin mit Zitronensaft und Wasser verrührt',
      ],
      [
        'Den Reis auf zwei Schalen verteilen.',
        'Bohnen, Avocado, Möhre und Kohl in Abschnitten darauflegen.',
        'Mit dem Tahin-Dressing beträufeln und servieren.',
      ],
    ),
  ],
  3: [
    r(
      'Kichererbsen-Spinat-Curry',
      [
        '1 Zwiebel, gehackt',
        '2 Knoblauchzehen und ein daumengroßes Stück Ingwer, gerieben',
        '2 EL Currypaste (auf vegan prüfen)',
        '1 Dose Kichererbsen (400 g), abgetropft',
        '1 Dose Kokosmilch (400 ml)',
        '100 g Spinat',
      ],
      [
        'Die Zwiebel weich braten, dann Knoblauch, Ingwer und Currypaste eine Minute mitbraten.',
        'Kichererbsen und Kokosmilch zugeben und 15 Minuten köcheln.',
        'Den Spinat unterrühren, bis er zusammenfällt. Mit Reis servieren.',
      ],
    ),
    r(
      'Klebriger Tofu aus der Pfanne',
      [
        '280 g fester Tofu, ausgedrückt und gewürfelt',
        '1 EL Speisestärke',
        '1 rote Paprika und 1 Brokkoli, klein geschnitten',
        '2 EL Sojasoße',
        '1 EL Ahornsirup',
        '1 TL geriebener Ingwer',
      ],
      [
        'Den Tofu in Stärke wenden und rundum goldbraun braten; beiseitestellen.',
        'Das Gemüse vier Minuten unter Rühren braten.',
        'Sojasoße, Ahornsirup und Ingwer zugeben, den Tofu zurück in die Pfanne geben und schwenken, bis alles glänzt.',
      ],
    ),
  ],
  4: [
    r(
      'Angereichertes Frühstücksporridge',
      [
        '60 g Haferflocken',
        '300 ml angereicherter Sojadrink',
        '1 EL geschroteter Leinsamen',
        'Eine Handvoll Beeren',
        '1 EL Nussmus',
        'Eine Prise Zimt',
      ],
      [
        'Haferflocken und Sojadrink unter Rühren fünf Minuten köcheln.',
        'Leinsamen und Zimt unterrühren.',
        'Mit Beeren und einem Löffel Nussmus belegen.',
      ],
    ),
  ],
  5: [
    r(
      'Bananen-Hafer-Shake',
      ['1 reife Banane', '250 ml angereicherter Hafer- oder Sojadrink', '2 EL Haferflocken', '1 TL Kakaopulver', 'Ein paar Eiswürfel'],
      ['Alles in einen Mixer geben.', 'Glatt und schaumig mixen.', 'In ein hohes Glas füllen und gleich trinken.'],
    ),
  ],
  6: [
    r(
      'Lauwarmer Linsensalat mit Ofenpaprika',
      [
        '250 g gekochte grüne oder braune Linsen',
        '2 geröstete rote Paprika, in Streifen',
        'Eine Handvoll Rucola',
        '2 EL Kürbiskerne',
        '2 EL Olivenöl',
        'Saft von 1 Zitrone',
      ],
      [
        'Die Linsen in einem Topf sanft erwärmen.',
        'Öl und Zitronensaft mit Salz und Pfeffer verquirlen.',
        'Linsen, Paprika und Rucola mit dem Dressing mischen und die Kerne darüberstreuen.',
      ],
    ),
    r(
      'Aprikosen-Energieriegel',
      ['150 g getrocknete Aprikosen', '100 g Haferflocken', '50 g Kürbiskerne', '2 EL Tahin', '2 EL Ahornsirup'],
      [
        'Die Aprikosen zu einer klebrigen Paste pürieren.',
        'Haferflocken, Kerne, Tahin und Sirup untermischen.',
        'In eine ausgelegte Form drücken, zwei Stunden kühlen und in Riegel schneiden.',
      ],
    ),
  ],
  7: [
    r(
      'Rührtofu mit Kurkuma',
      [
        '280 g fester Tofu',
        '1 EL Olivenöl',
        '1/2 TL gemahlene Kurkuma',
        'Eine Prise Schwarzsalz (Kala Namak)',
        'Kirschtomaten und Spinat',
        'Vollkorntoast zum Servieren',
      ],
      [
        'Den Tofu mit den Fingern zerbröseln.',
        'Mit Kurkuma fünf Minuten im Öl braten, bei Bedarf einen Schuss Pflanzendrink zugeben.',
        'Tomaten und Spinat zwei Minuten mitgaren, mit Schwarzsalz würzen und auf Toast servieren.',
      ],
    ),
    r(
      'Overnight Oats mit Chia',
      ['50 g Haferflocken', '1 EL Chiasamen', '150 ml Sojadrink', '2 EL Sojajoghurt', 'Beeren und etwas Ahornsirup'],
      [
        'Haferflocken, Chia, Drink und Joghurt in einem Glas mischen.',
        'Abgedeckt über Nacht in den Kühlschrank stellen.',
        'Morgens umrühren und mit Beeren und Sirup belegen.',
      ],
    ),
    r(
      'Toast mit Erdnussbutter und Banane',
      ['2 Scheiben Vollkornbrot', '2 EL Erdnussbutter', '1 Banane, in Scheiben', '1 TL Hanfsamen', 'Eine Prise Zimt'],
      ['Das Brot toasten.', 'Mit Erdnussbutter bestreichen und die Banane darauflegen.', 'Mit Hanfsamen und Zimt bestreuen.'],
    ),
  ],
  8: [
    r(
      'Körnerbrot ohne Kneten',
      ['500 g Vollkornmehl', '7 g Trockenhefe', '1 TL Salz', '400 ml warmes Wasser', '3 EL gemischte Saaten'],
      [
        'Alles zu einem klebrigen Teig verrühren, abdecken und zwei Stunden gehen lassen.',
        'In eine geölte Kastenform füllen und weitere 30 Minuten ruhen lassen.',
        'Bei 220 °C 40 Minuten backen, bis es beim Klopfen hohl klingt.',
      ],
    ),
  ],
  9: [
    r(
      'Grünkohl-Caesar mit knusprigem Tofu',
      [
        '1 Bund Grünkohl, fein geschnitten',
        '200 g fester Tofu, gewürfelt und gebacken',
        'Croûtons aus 1 Scheibe Brot',
        '3 EL Tahin',
        '1 TL Senf, 1 TL Kapern, Saft von 1 Zitrone',
      ],
      [
        'Den Grünkohl mit einer Prise Salz weich massieren.',
        'Tahin, Senf, Kapern und Zitrone mit etwas Wasser zu einem Dressing mixen.',
        'Den Kohl mit dem Dressing mischen und mit Tofu und Croûtons belegen.',
      ],
    ),
  ],
  10: [
    r(
      'Günstiger Bohnen-Gemüse-Eintopf',
      [
        '1 Zwiebel, 2 Möhren und 2 Stangen Sellerie, gehackt',
        '2 EL Olivenöl',
        '1 TL geräuchertes Paprikapulver',
        '2 Dosen gemischte Bohnen (je 400 g)',
        '1 Dose gehackte Tomaten (400 g)',
        '500 ml Gemüsebrühe',
      ],
      [
        'Das Gemüse zehn Minuten im Öl andünsten.',
        'Paprikapulver, Bohnen, Tomaten und Brühe zugeben.',
        '25 Minuten köcheln, bis er sämig ist. Lässt sich gut einfrieren.',
      ],
    ),
  ],
  11: [
    r(
      'Chia-Walnuss-Pudding zum Frühstück',
      ['3 EL Chiasamen', '200 ml Sojadrink', '1 TL Ahornsirup', 'Eine Handvoll Walnüsse, gehackt', 'Mango in Scheiben oder Beeren'],
      [
        'Chia, Drink und Sirup verrühren, zehn Minuten quellen lassen und noch einmal rühren.',
        'Mindestens zwei Stunden oder über Nacht kühlen.',
        'Mit Walnüssen und Obst belegen.',
      ],
    ),
  ],
  12: [
    r(
      'Tarka Dal wie im Restaurant',
      [
        '200 g rote Linsen',
        '1/2 TL Kurkuma',
        '2 EL Öl',
        '1 TL Kreuzkümmelsamen',
        '1 Zwiebel, 2 Knoblauchzehen und 1 grüne Chili, in Scheiben',
        'Frischer Koriander',
      ],
      [
        'Die Linsen mit Kurkuma in 800 ml Wasser 20 Minuten köcheln.',
        'Kreuzkümmel im Öl rösten, bis er springt, dann Zwiebel, Knoblauch und Chili goldbraun braten.',
        'Das zischende Tarka über das Dal gießen und mit Koriander servieren.',
      ],
    ),
    r(
      'Mezze-Platte mit Hummus',
      [
        '1 Dose Kichererbsen (400 g)',
        '2 EL Tahin',
        '1 Knoblauchzehe',
        'Saft von 1 Zitrone',
        'Oliven, Gurke und warmes Fladenbrot zum Servieren',
      ],
      [
        'Kichererbsen, Tahin, Knoblauch und Zitrone mit etwas Kichererbsenwasser glatt pürieren.',
        'In eine Schale streichen und mit Olivenöl beträufeln.',
        'Mit Oliven, Gurke und Fladenbrot servieren.',
      ],
    ),
  ],
  13: [
    r(
      'Drei-Bohnen-Chili für die ganze Woche',
      [
        '2 Zwiebeln und 2 Paprika, gehackt',
        '3 Knoblauchzehen',
        'Je 2 TL Kreuzkümmel und geräuchertes Paprikapulver',
        '3 Dosen Bohnen (Kidney, schwarze, Pinto; je 400 g)',
        '2 Dosen gehackte Tomaten (je 400 g)',
        '200 g Mais',
      ],
      [
        'Zwiebeln und Paprika zehn Minuten braten, dann Knoblauch und Gewürze zugeben.',
        'Bohnen, Tomaten und eine Dose Wasser zugeben und 40 Minuten köcheln.',
        'Den Mais unterrühren, abschmecken und in Portionen für die Woche teilen.',
      ],
    ),
    r(
      'Ofengemüse vom Blech',
      [
        '1/2 Butternusskürbis, gewürfelt',
        '2 rote Zwiebeln, in Spalten',
        '2 Zucchini, in Stücken',
        '1 rote Paprika',
        '3 EL Olivenöl',
        '1 TL getrockneter Thymian',
      ],
      [
        'Alles mit Öl, Thymian, Salz und Pfeffer mischen.',
        'Auf zwei Bleche verteilen und bei 200 °C 35 Minuten rösten, einmal wenden.',
        'Die ganze Woche in Salaten, Wraps und Nudeln verwenden.',
      ],
    ),
  ],
  14: [
    r(
      'Blaubeer-Bananen-Muffins',
      ['2 reife Bananen, zerdrückt', '80 ml Pflanzenöl', '80 g Zucker', '200 g Mehl mit Backpulver', '1 TL Backpulver', '150 g Blaubeeren'],
      [
        'Den Ofen auf 190 °C heizen und ein Muffinblech mit 10 Förmchen auslegen.',
        'Bananen, Öl und Zucker verrühren, dann Mehl, Backpulver und Blaubeeren unterheben.',
        'In die Förmchen füllen und 22 Minuten goldbraun backen.',
      ],
    ),
    r(
      'Aquafaba-Baiser mit Beeren',
      [
        'Flüssigkeit aus 1 Dose Kichererbsen (etwa 120 ml)',
        '1/4 TL Weinstein',
        '100 g feiner Zucker',
        'Sojajoghurt und Beeren zum Servieren',
      ],
      [
        'Aquafaba und Weinstein etwa acht Minuten steif schlagen.',
        'Den Zucker löffelweise einrieseln lassen und weiterschlagen, bis die Masse glänzt.',
        'Auf ausgelegte Bleche spritzen, bei 100 °C 90 Minuten backen und im Ofen abkühlen lassen. Mit Joghurt und Beeren servieren.',
      ],
    ),
    r(
      'Schokoladenkuchen aus einer Schüssel',
      ['250 g Mehl', '200 g Zucker', '40 g Kakaopulver', '1 TL Natron', '300 ml Sojadrink mit 1 EL Apfelessig', '100 ml Pflanzenöl'],
      [
        'Den Ofen auf 180 °C heizen und eine 20-cm-Form auslegen.',
        'Die trockenen Zutaten verrühren, dann Drink, Essig und Öl zugeben und glatt rühren.',
        '35 Minuten backen. Abkühlen lassen und mit geschmolzener Zartbitterschokolade überziehen.',
      ],
    ),
  ],
  15: [
    r(
      'Cremiges Pilzrisotto',
      [
        '250 g Pilze, in Scheiben',
        '1 Zwiebel, gehackt',
        '200 g Risottoreis',
        '1 l heiße Gemüsebrühe',
        '2 EL Hefeflocken',
        'Frische Petersilie',
      ],
      [
        'Zwiebel und Pilze goldbraun braten, dann den Reis eine Minute mitrühren.',
        'Die Brühe kellenweise unter Rühren zugeben, etwa 20 Minuten.',
        'Die Hefeflocken unterrühren, abschmecken und mit Petersilie bestreuen.',
      ],
    ),
    r(
      'Apfel-Beeren-Crumble',
      [
        '4 Äpfel, klein geschnitten',
        '200 g tiefgekühlte Beeren',
        '100 g Mehl',
        '60 g Haferflocken',
        '70 g pflanzliche Margarine',
        '60 g brauner Zucker',
      ],
      [
        'Das Obst in eine Auflaufform geben.',
        'Mehl, Haferflocken, Margarine und Zucker zu Streuseln reiben und über das Obst streuen.',
        'Bei 190 °C 35 Minuten backen, bis es goldbraun ist und blubbert.',
      ],
    ),
  ],
  16: [
    r(
      'Miso-Nudelsuppe mit Nori',
      [
        '100 g Soba- oder Reisnudeln',
        '750 ml Gemüsebrühe',
        '2 EL helles Miso',
        '100 g Tofu, gewürfelt',
        '2 Pak Choi, halbiert',
        '1 Noriblatt, in Streifen',
      ],
      [
        'Die Nudeln kochen und auf zwei Schalen verteilen.',
        'Die Brühe mit Tofu und Pak Choi drei Minuten erhitzen, vom Herd nehmen und das Miso einrühren.',
        'Über die Nudeln gießen und mit Noristreifen belegen.',
      ],
    ),
  ],
  17: [
    r(
      'Makkaroni mit Cashew-Käsesoße',
      [
        '200 g Makkaroni',
        '100 g Cashews, 2 Stunden eingeweicht',
        '250 ml Sojadrink',
        '3 EL Hefeflocken',
        '1 TL Senf und 1 Knoblauchzehe',
        'Saft einer halben Zitrone',
      ],
      [
        'Die Makkaroni kochen.',
        'Die abgetropften Cashews mit Drink, Hefeflocken, Senf, Knoblauch, Zitrone und Salz seidig mixen.',
        'Die Soße sanft erhitzen, bis sie andickt, und unter die Nudeln rühren.',
      ],
    ),
    r(
      'Käsiger Cashew-Dip',
      [
        '150 g Cashews, eingeweicht',
        '3 EL Hefeflocken',
        '1 geröstete rote Paprika',
        '1 TL geräuchertes Paprikapulver',
        'Gemüsesticks zum Servieren',
      ],
      [
        'Die Cashews abtropfen lassen.',
        'Mit Hefeflocken, Paprika, Paprikapulver, Salz und einem Schuss Wasser glatt mixen.',
        'Mit Gemüsesticks oder Crackern servieren.',
      ],
    ),
  ],
  18: [
    r(
      'Knoblauchpilze auf Toast',
      [
        '250 g Pilze, in Scheiben',
        '1 EL Olivenöl',
        '2 Knoblauchzehen, gehackt',
        'Ein Schuss Sojasoße',
        '2 Scheiben Sauerteigbrot',
        'Gehackte Petersilie',
      ],
      [
        'Die Pilze bei starker Hitze im Öl goldbraun braten.',
        'Knoblauch und Sojasoße eine Minute mitbraten.',
        'Auf getoastetes Sauerteigbrot häufen und mit Petersilie bestreuen.',
      ],
    ),
  ],
  19: [
    r(
      'Knusprige geröstete Kichererbsen',
      [
        '1 Dose Kichererbsen (400 g), abgetropft und trocken getupft',
        '1 EL Olivenöl',
        '1 TL geräuchertes Paprikapulver',
        '1/2 TL gemahlener Kreuzkümmel',
        'Eine Prise Salz',
      ],
      [
        'Den Ofen auf 200 °C heizen.',
        'Die Kichererbsen mit Öl und Gewürzen mischen und auf einem Blech verteilen.',
        '30 Minuten rösten, zwischendurch schütteln, bis sie knusprig sind. Vor dem Aufbewahren abkühlen lassen.',
      ],
    ),
  ],
  20: [
    r(
      'Erbsen-Minz-Suppe',
      [
        '1 Zwiebel, gehackt',
        '1 EL Olivenöl',
        '500 g tiefgekühlte Erbsen',
        '750 ml Gemüsebrühe',
        'Eine Handvoll Minzblätter',
        'Ein Klecks Sojasahne',
      ],
      [
        'Die Zwiebel im Öl andünsten.',
        'Erbsen und Brühe zugeben und fünf Minuten köcheln.',
        'Die Minze zugeben, glatt pürieren und mit einem Klecks Sojasahne servieren.',
      ],
    ),
  ],
  21: [
    r(
      'Ofenkürbis mit Hummus zum Teilen',
      [
        '1 Butternusskürbis, in Spalten',
        '2 EL Olivenöl',
        '1 TL gemahlener Kreuzkümmel',
        '200 g Hummus',
        '2 EL geröstete Kerne',
        'Granatapfelkerne und Petersilie',
      ],
      [
        'Den Kürbis mit Öl und Kreuzkümmel bei 200 °C 40 Minuten rösten.',
        'Den Hummus auf einer großen Platte verstreichen.',
        'Den Kürbis darauflegen und mit Kernen, Granatapfel und Petersilie bestreuen.',
      ],
    ),
    r(
      'Schoko-Blechkuchen für die Party',
      ['Der Schokoladenkuchenteig von Tag 14', '100 g Zartbitterschokolade', '3 EL pflanzliche Margarine', 'Frische Himbeeren'],
      [
        'Den Teig in einer Form von 20 x 30 cm 25 Minuten backen und abkühlen lassen.',
        'Die Schokolade mit der Margarine schmelzen und über den Kuchen gießen.',
        'Mit Himbeeren belegen und in Quadrate schneiden.',
      ],
    ),
  ],
  22: [
    r(
      'Darmfreundlicher Joghurtbecher',
      ['150 g Sojajoghurt', '2 EL Haferflocken', '1 EL geschroteter Leinsamen', '1 Kiwi, in Scheiben', 'Eine Handvoll Himbeeren'],
      [
        'Joghurt, Haferflocken und Leinsamen in ein Glas schichten.',
        'Mit Kiwi und Himbeeren belegen.',
        'Gleich essen oder über Nacht kühlen, dann wird es weicher.',
      ],
    ),
  ],
  23: [
    r(
      'Knuspriger Ofentofu mit Grün',
      [
        '400 g fester Tofu, ausgedrückt',
        '2 EL Speisestärke',
        '2 EL Sojasoße',
        '1 EL Sesamöl',
        'Gedämpfter Brokkoli und Reis zum Servieren',
        'Sesam',
      ],
      [
        'Den Tofu würfeln, mit Sojasoße und dann mit Stärke mischen.',
        'Auf einem ausgelegten Blech bei 200 °C 25 Minuten backen, einmal wenden.',
        'Auf Reis und Brokkoli anrichten, mit Sesamöl und Sesam beträufeln.',
      ],
    ),
    r(
      'Tempeh-Wraps mit Ahornsirup',
      [
        '200 g Tempeh, in Scheiben',
        '2 EL Sojasoße',
        '1 EL Ahornsirup',
        '1 Knoblauchzehe, gerieben',
        '2 Tortilla-Wraps',
        'Salat, geraspelte Möhre und ein Löffel Hummus',
      ],
      [
        'Den Tempeh zehn Minuten dämpfen.',
        'In Sojasoße, Sirup und Knoblauch 15 Minuten marinieren, dann braten, bis er klebrig ist.',
        'Die Wraps mit Hummus, Salat und Tempeh füllen und aufrollen.',
      ],
    ),
  ],
  24: [
    r(
      'Erholungs-Smoothie nach dem Training',
      ['300 ml Sojadrink', '1 Banane', 'Eine Handvoll tiefgekühlte Beeren', '2 EL Haferflocken', '1 EL Erdnussbutter'],
      ['Alles in einen Mixer geben.', 'Eine Minute glatt mixen.', 'Innerhalb von 30 Minuten nach dem Training trinken.'],
    ),
    r(
      'Eiweiß-Burrito-Bowl',
      [
        '150 g gekochter Naturreis',
        '200 g schwarze Bohnen',
        '100 g Mais',
        '1 Avocado',
        'Salsa und Limettenspalten',
        'Eine Handvoll gebackene Tofuwürfel',
      ],
      ['Reis und Bohnen erwärmen.', 'Mit Mais, Avocado und Tofu auf Schalen verteilen.', 'Mit Salsa und einem Spritzer Limette servieren.'],
    ),
  ],
  25: [
    r(
      'Kalter Gazpacho',
      [
        '1 kg reife Tomaten',
        '1 grüne Paprika',
        '1/2 Gurke',
        '1 Knoblauchzehe',
        '50 g altbackenes Brot',
        '4 EL Olivenöl und 2 EL Sherryessig',
      ],
      [
        'Das Gemüse grob schneiden und das Brot in Wasser einweichen.',
        'Alles mit Öl, Essig und Salz sehr fein pürieren.',
        'Mindestens zwei Stunden kühlen und eiskalt servieren.',
      ],
    ),
  ],
  26: [
    r(
      'Schokomousse aus Seidentofu',
      ['300 g Seidentofu', '150 g Zartbitterschokolade, geschmolzen', '2 EL Ahornsirup', '1 TL Vanilleextrakt', 'Himbeeren zum Servieren'],
      [
        'Den Tofu ganz glatt pürieren.',
        'Schokolade, Sirup und Vanille zugeben und erneut pürieren.',
        'In Gläser füllen, zwei Stunden kühlen und mit Himbeeren belegen.',
      ],
    ),
    r(
      'Bananen-Softeis',
      ['3 tiefgekühlte Bananen, in Stücken', '2 EL Pflanzendrink', '1 EL Erdnussbutter', 'Kakaonibs oder gehackte Nüsse'],
      [
        'Die Banane mit dem Drink cremig mixen, dabei oft vom Rand schaben.',
        'Die Erdnussbutter kurz untermixen.',
        'Gleich essen oder eine Stunde einfrieren, dann wird es fester.',
      ],
    ),
    r(
      'Hafer-Schoko-Cookies',
      [
        '100 g pflanzliche Margarine',
        '100 g brauner Zucker',
        '1 Lein-Ei',
        '150 g Mehl',
        '80 g Haferflocken',
        '80 g Zartbitter-Schokotropfen',
      ],
      [
        'Margarine und Zucker cremig schlagen, dann das Lein-Ei zugeben.',
        'Mehl, Haferflocken und Schokotropfen unterrühren.',
        'Zu 12 Kugeln formen, auf ausgelegten Blechen flach drücken und bei 180 °C 12 Minuten backen.',
      ],
    ),
  ],
  27: [
    r(
      'Salat aus weißen Bohnen und Tomaten',
      [
        '1 Dose Cannellini-Bohnen (400 g), abgetropft',
        '250 g Kirschtomaten, halbiert',
        '1/2 rote Zwiebel, in feinen Ringen',
        'Eine Handvoll Basilikum',
        '3 EL Olivenöl und 1 EL Rotweinessig',
      ],
      [
        'Bohnen, Tomaten und Zwiebel in eine Schüssel geben.',
        'Öl und Essig mit Salz und Pfeffer verquirlen.',
        'Alles mit gezupftem Basilikum mischen und vor dem Servieren zehn Minuten ziehen lassen.',
      ],
    ),
  ],
  28: [
    r(
      'Linsen-Spinat-Lasagne (für 6)',
      [
        '1 Zwiebel, 2 Möhren und 2 Knoblauchzehen, gehackt',
        '250 g gekochte grüne Linsen',
        '700 g passierte Tomaten',
        '200 g Spinat',
        '12 Lasagneplatten',
        'Helle Soße: 50 g Margarine, 50 g Mehl, 700 ml Sojadrink, Muskat',
      ],
      [
        'Das Gemüse braten, Linsen und Tomaten zugeben und 20 Minuten köcheln; den Spinat unterrühren.',
        'Für die helle Soße die Margarine schmelzen, das Mehl einrühren und den Drink einrühren, bis sie andickt; mit Muskat würzen.',
        'Soße, Platten und helle Soße dreimal in eine Form schichten und bei 190 °C 40 Minuten backen.',
      ],
    ),
    r(
      'Kräftige Zwiebel-Pilz-Soße',
      [
        '2 Zwiebeln, in feinen Ringen',
        '150 g Pilze, gehackt',
        '2 EL Olivenöl',
        '1 EL Mehl',
        '500 ml Gemüsebrühe',
        '1 EL Sojasoße und 1 TL Senf',
      ],
      [
        'Die Zwiebeln 20 Minuten langsam im Öl goldbraun schmoren, nach der Hälfte der Zeit die Pilze zugeben.',
        'Das Mehl einrühren, dann nach und nach Brühe, Sojasoße und Senf zugeben.',
        'Zehn Minuten köcheln, dann glatt pürieren oder stückig lassen.',
      ],
    ),
  ],
  29: [
    r(
      'Nährstoffreiche Buddha-Bowl',
      [
        '150 g gekochte Quinoa',
        '200 g gebackener Tofu',
        'Eine Handvoll Grünkohl, massiert',
        '1 geröstete Süßkartoffel, gewürfelt',
        '2 Paranüsse, gehackt, und 1 EL geschroteter Leinsamen',
        'Tahin-Zitronen-Dressing',
      ],
      [
        'Die Quinoa auf zwei Schalen verteilen.',
        'Tofu, Grünkohl und Süßkartoffel zugeben.',
        'Mit Paranüssen und Leinsamen bestreuen und mit dem Dressing beträufeln.',
      ],
    ),
  ],
  30: [
    r(
      'Zitronenkuchen zum Feiern',
      [
        '250 g Mehl mit Backpulver',
        '200 g Zucker',
        'Abrieb und Saft von 2 Zitronen',
        '250 ml Sojadrink',
        '80 ml Pflanzenöl',
        '100 g Puderzucker für den Guss',
      ],
      [
        'Den Ofen auf 180 °C heizen und eine Kastenform auslegen.',
        'Mehl, Zucker und Abrieb mischen, dann Drink, Öl und den Saft einer Zitrone zugeben.',
        '45 Minuten backen. Den Puderzucker mit dem übrigen Saft verrühren und über den warmen Kuchen gießen.',
      ],
    ),
    r(
      'Prickelnder Beeren-Minz-Drink',
      ['Eine Handvoll Himbeeren', 'Ein paar Minzblätter', 'Saft von 1 Limette', '1 TL Ahornsirup', 'Sprudelwasser und Eis'],
      [
        'Himbeeren, Minze, Limette und Sirup in einem Glas zerdrücken.',
        'Mit Eis füllen.',
        'Mit Sprudelwasser aufgießen, umrühren und auf deine 30 Tage anstoßen!',
      ],
    ),
  ],
};
