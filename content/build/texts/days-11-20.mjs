// Programme days 11 to 20: everyday skills, eating with others, the wider reasons.
// Same form as days-01-10.mjs.
import { links } from './links.mjs';

/**
 * Builds an array of ten plain objects in ascending day order, each holding parallel `en` and `es`
 * versions of the same content. Quiz entries are positional: question, answer options, zero-based
 * index of the right option, explanation; the right option is listed first throughout, so
 * reordering options means changing the 0. Tips pair a title with an array of paragraphs. Link
 * addresses are joined into `[label](address)` strings once, at module load, so a misspelt `links`
 * key yields the text "undefined" rather than an error. Spanish text marks English-only targets
 * "(en inglés)". Optional `discounts` share code, weblink and art across both languages.
 */
export const days = [
  {
    day: 11,
    en: {
      text: [
        'Omega-3 fats support your heart and brain. The plant omega-3 called ALA is found in ground flaxseed, chia seeds, hemp seeds, walnuts and rapeseed oil.',
        'The body turns only a little ALA into the longer omega-3s, EPA and DHA. Some people choose an algae oil supplement, which provides them directly: fish get their omega-3 from algae too.',
        'A daily spoonful of ground flaxseed or a handful of walnuts is an easy start. Read more about [omega-3 fats](' +
          links.omega3 +
          ').',
      ],
      quiz: [
        [
          'Which of these is a rich plant source of omega-3?',
          ['Ground flaxseed', 'White bread', 'Sunflower oil'],
          0,
          'Right. Ground flaxseed, chia, hemp seeds and walnuts are all rich in the plant omega-3 ALA.',
        ],
        [
          'Where do fish get their omega-3 fats?',
          ['From the algae they eat', 'They make it from salt water', 'From sunlight'],
          0,
          'Correct. Algae make EPA and DHA, which is why algae oil supplements work for vegans.',
        ],
        [
          'Why is flaxseed best eaten ground?',
          ['Whole seeds often pass through undigested', 'Ground seeds are sweeter', 'It makes no difference'],
          0,
          'Yes. Grinding cracks the hard shell so your body can use the oils inside.',
        ],
      ],
      tips: [
        ['Keep flax cold', ['Ground flaxseed goes stale quickly. Keep it in a closed jar in the fridge and use it within a few weeks.']],
        ['Walnut sprinkle', ['Toast chopped walnuts in a dry pan for two minutes and scatter them over salads, pasta and porridge.']],
      ],
    },
    es: {
      text: [
        'Las grasas omega-3 cuidan el corazón y el cerebro. El omega-3 vegetal, llamado ALA, está en las semillas de lino molidas, la chía, las semillas de cáñamo, las nueces y el aceite de colza.',
        'El cuerpo convierte solo una pequeña parte del ALA en los omega-3 de cadena larga, EPA y DHA. Hay quien toma un suplemento de aceite de algas, que los aporta directamente: los peces también los sacan de las algas.',
        'Una cucharada diaria de lino molido o un puñado de nueces es un buen comienzo. Más información sobre los [ácidos grasos omega-3](' +
          links.omega3Es +
          ').',
      ],
      quiz: [
        [
          '¿Cuál de estos es una buena fuente vegetal de omega-3?',
          ['Las semillas de lino molidas', 'El pan blanco', 'El aceite de girasol'],
          0,
          'Correcto. El lino molido, la chía, el cáñamo y las nueces son ricos en el omega-3 vegetal ALA.',
        ],
        [
          '¿De dónde sacan los peces sus grasas omega-3?',
          ['De las algas que comen', 'Del agua salada', 'De la luz del sol'],
          0,
          'Correcto. Las algas producen EPA y DHA; por eso los suplementos de aceite de algas sirven a las personas veganas.',
        ],
        [
          '¿Por qué es mejor tomar el lino molido?',
          ['Las semillas enteras a menudo no se digieren', 'Molido es más dulce', 'Da igual'],
          0,
          'Sí. Al molerlo se rompe la cáscara dura y el cuerpo aprovecha sus aceites.',
        ],
      ],
      tips: [
        ['Lino en frío', ['El lino molido se enrancia rápido. Guárdalo en un tarro cerrado en la nevera y gástalo en pocas semanas.']],
        ['Nueces tostadas', ['Tuesta nueces picadas dos minutos en una sartén sin aceite y échalas sobre ensaladas, pasta y gachas.']],
      ],
    },
  },
  {
    day: 12,
    en: {
      text: [
        'Eating out as a vegan gets easier every year. Indian, Thai, Ethiopian, Lebanese, Mexican and Italian kitchens all have naturally plant-based dishes.',
        'Look at the menu online before you go, and do not be shy about asking: most kitchens are happy to leave out cheese or swap butter for oil. Asking politely and early in the evening helps.',
        'Try phrases such as "no meat, fish, dairy or eggs, please". Tonight, why not try a dish you have never ordered before?',
        'Planning a treat? The British Dietetic Association has tips on [eating well on a plant-based diet](' +
          links.bda +
          '), wherever you eat.',
      ],
      quiz: [
        [
          'Which cuisine has many naturally vegan dishes, such as dal and chana masala?',
          ['Indian', 'None', 'Only fast food'],
          0,
          'Right. Many Indian dishes are vegan; just ask about ghee (butter) and cream.',
        ],
        [
          'What is a simple way to prepare for a restaurant visit?',
          ['Check the menu online', 'Eat nothing all day', 'Bring your own food'],
          0,
          'Yes. A quick look at the menu online takes away the stress of ordering.',
        ],
        [
          'What is ghee?',
          ['Clarified butter', 'A type of lentil', 'A spice mix'],
          0,
          'Correct. Ghee is clarified butter, so ask for oil instead in Indian restaurants.',
        ],
      ],
      tips: [
        ['Call ahead', ['For a special occasion, phone the restaurant a day before. Many chefs enjoy preparing something off the menu.']],
        [
          'Build from the sides',
          ['No vegan main? Combine sides such as roasted vegetables, rice, beans, salad and bread into a full plate.'],
        ],
      ],
    },
    es: {
      text: [
        'Comer fuera siendo vegano es cada año más fácil. Las cocinas india, tailandesa, etíope, libanesa, mexicana e italiana tienen platos vegetales de toda la vida.',
        'Mira la carta en internet antes de ir y no tengas reparo en preguntar: casi todas las cocinas quitan el queso o cambian la mantequilla por aceite sin problema. Preguntar con amabilidad, y pronto, ayuda.',
        'Prueba frases como «sin carne, pescado, lácteos ni huevo, por favor». Y esta noche, ¿por qué no pides un plato que nunca hayas probado?',
        '¿Vas a darte un capricho? La Asociación Británica de Dietistas da consejos para [comer bien con una dieta vegetal](' +
          links.bda +
          ') (en inglés), comas donde comas.',
      ],
      quiz: [
        [
          '¿Qué cocina tiene muchos platos veganos de siempre, como el dal o el chana masala?',
          ['La india', 'Ninguna', 'Solo la comida rápida'],
          0,
          'Correcto. Muchos platos indios son veganos; solo pregunta por el ghee (mantequilla) y la nata.',
        ],
        [
          '¿Cómo puedes preparar de forma sencilla una comida en un restaurante?',
          ['Mirando la carta en internet', 'Sin comer nada en todo el día', 'Llevando tu comida'],
          0,
          'Sí. Un vistazo a la carta quita el estrés a la hora de pedir.',
        ],
        [
          '¿Qué es el ghee?',
          ['Mantequilla clarificada', 'Un tipo de lenteja', 'Una mezcla de especias'],
          0,
          'Correcto. El ghee es mantequilla clarificada: en los restaurantes indios, pide que usen aceite.',
        ],
      ],
      tips: [
        [
          'Llama antes',
          ['Para una ocasión especial, llama al restaurante el día antes. A muchos cocineros les gusta preparar algo fuera de carta.'],
        ],
        [
          'Arma el plato con guarniciones',
          ['¿No hay un principal vegano? Combina verduras asadas, arroz, legumbres, ensalada y pan en un plato completo.'],
        ],
      ],
    },
    discounts: [
      {
        code: 'DINE2FOR1',
        weblink: 'https://www.forkandleaf.example/dine',
        art: { kind: 'restaurant' },
        en: {
          title: 'Two mains for the price of one at Fork & Leaf restaurants',
          main: [
            'A fully plant-based menu of seasonal dishes, from mezze to curries.',
            'Show the code to your server. Valid Monday to Thursday, dine-in only.',
          ],
        },
        es: {
          title: 'Dos principales por el precio de uno en los restaurantes Fork & Leaf',
          main: [
            'Una carta totalmente vegetal de platos de temporada, de los entrantes a los curris.',
            'Enseña el código al personal de sala. Válido de lunes a jueves, solo en el local.',
          ],
        },
      },
    ],
  },
  {
    day: 13,
    en: {
      text: [
        'Batch cooking is the secret of busy plant-based cooks. One afternoon of cooking can give you lunches and dinners for half the week.',
        'Cook a big pot of something that improves overnight, like a chilli, a curry or a lentil stew. Roast a tray of vegetables, cook a pot of grains, and make one sauce or dressing.',
        'Store portions in labelled boxes: most stews keep three days in the fridge and three months in the freezer.',
        'Keeping leftovers safe and eating them up is also one of the best ways to [waste less food](' + links.foodWaste + ').',
      ],
      quiz: [
        [
          'Which dish is ideal for batch cooking?',
          ['A bean chilli', 'A green salad with dressing', 'Toast'],
          0,
          'Right. Chillies, curries and stews keep well and often taste even better the next day.',
        ],
        [
          'How long do most cooked stews keep in the fridge?',
          ['About three days', 'About three weeks', 'Less than an hour'],
          0,
          'Correct. Cool food quickly, keep it covered, and eat it within about three days, or freeze it.',
        ],
      ],
      tips: [
        ['Label everything', ['Write the dish and the date on every box before it goes in the freezer. Future you will be grateful.']],
        ['Cook once, eat twice', ['Turn leftover chilli into stuffed peppers, or leftover dal into a soup with a little extra stock.']],
      ],
    },
    es: {
      text: [
        'Cocinar en cantidad es el secreto de quienes comen vegetal con poco tiempo. Una tarde de cocina puede darte comidas y cenas para media semana.',
        'Prepara una olla grande de algo que mejore de un día para otro, como un chili, un curri o un guiso de lentejas. Asa una bandeja de verduras, cuece cereales y haz una salsa o un aliño.',
        'Reparte en tarteras etiquetadas: casi todos los guisos aguantan tres días en la nevera y tres meses en el congelador.',
        'Guardar bien las sobras y comértelas es también una de las mejores formas de [desperdiciar menos comida](' +
          links.foodWasteEs +
          ').',
      ],
      quiz: [
        [
          '¿Qué plato es ideal para cocinar en cantidad?',
          ['Un chili de alubias', 'Una ensalada verde aliñada', 'Una tostada'],
          0,
          'Correcto. Los chilis, curris y guisos se conservan bien y a menudo están más ricos al día siguiente.',
        ],
        [
          '¿Cuánto aguantan en la nevera la mayoría de los guisos?',
          ['Unos tres días', 'Unas tres semanas', 'Menos de una hora'],
          0,
          'Correcto. Enfría la comida rápido, tápala y cómela en unos tres días, o congélala.',
        ],
      ],
      tips: [
        ['Etiqueta todo', ['Escribe el plato y la fecha en cada tartera antes de congelarla. Tu yo del futuro te lo agradecerá.']],
        [
          'Cocina una vez, come dos',
          ['Convierte el chili que sobra en pimientos rellenos, o el dal en una sopa con un poco más de caldo.'],
        ],
      ],
    },
  },
  {
    day: 14,
    en: {
      text: [
        'Two weeks in! Today we look at baking without eggs, which is easier than it sounds.',
        'In cakes and muffins, one egg can be replaced by a "flax egg" (one tablespoon of ground flaxseed mixed with three tablespoons of water and left for five minutes), by 60 g of mashed banana or apple purée, or by 60 g of soya yoghurt.',
        'For meringues and mousses, try aquafaba: the liquid from a tin of chickpeas, which whips into stiff peaks just like egg whites.',
        'Baking is a treat; for everyday meals the [Eatwell Guide](' + links.eatwell + ') is still the best compass.',
      ],
      quiz: [
        [
          'What is aquafaba?',
          ['The liquid from a tin of chickpeas', 'A type of flour', 'Coconut water'],
          0,
          'Right. Aquafaba whips like egg white and makes meringues, mousses and macarons.',
        ],
        [
          'How do you make a flax egg?',
          ['Ground flaxseed mixed with water', 'Flour mixed with oil', 'Banana mixed with sugar'],
          0,
          'Correct. One tablespoon of ground flax with three of water replaces one egg in most bakes.',
        ],
        [
          'Which of these can replace an egg in muffins?',
          ['Mashed banana', 'Salt', 'Baking paper'],
          0,
          'Yes. Mashed banana binds and sweetens; apple purée and soya yoghurt work too.',
        ],
      ],
      tips: [
        ['A splash of vinegar', ['Adding a teaspoon of cider vinegar with the baking soda makes vegan cakes rise light and fluffy.']],
        ['Butter swaps', ['Use a plant-based block for pastry and a neutral oil for moist cakes.']],
        ['Save the aquafaba', ['Freeze chickpea water in an ice cube tray; two to three tablespoons replace one egg white.']],
      ],
    },
    es: {
      text: [
        '¡Dos semanas! Hoy vemos cómo hornear sin huevo, que es más fácil de lo que parece.',
        'En bizcochos y magdalenas, un huevo se sustituye por un «huevo de lino» (una cucharada de lino molido con tres de agua, reposada cinco minutos), por 60 g de plátano machacado o compota de manzana, o por 60 g de yogur de soja.',
        'Para merengues y mousses, prueba el aquafaba: el líquido de un bote de garbanzos, que se monta a punto de nieve como la clara de huevo.',
        'Hornear es un capricho; para el día a día, los consejos de la OMS para una [alimentación sana](' +
          links.whoDietEs +
          ') siguen siendo la mejor brújula.',
      ],
      quiz: [
        [
          '¿Qué es el aquafaba?',
          ['El líquido de un bote de garbanzos', 'Un tipo de harina', 'Agua de coco'],
          0,
          'Correcto. El aquafaba se monta como la clara y sirve para merengues, mousses y macarons.',
        ],
        [
          '¿Cómo se hace un huevo de lino?',
          ['Lino molido mezclado con agua', 'Harina con aceite', 'Plátano con azúcar'],
          0,
          'Correcto. Una cucharada de lino molido con tres de agua sustituye a un huevo en casi cualquier horneado.',
        ],
        [
          '¿Qué puede sustituir al huevo en unas magdalenas?',
          ['Plátano machacado', 'La sal', 'El papel de horno'],
          0,
          'Sí. El plátano machacado liga y endulza; la compota de manzana y el yogur de soja también sirven.',
        ],
      ],
      tips: [
        [
          'Un chorrito de vinagre',
          ['Añadir una cucharadita de vinagre de manzana junto al bicarbonato hace que los bizcochos veganos suban ligeros y esponjosos.'],
        ],
        ['Sustitutos de la mantequilla', ['Usa margarina vegetal en bloque para las masas y un aceite suave para los bizcochos jugosos.']],
        ['Guarda el aquafaba', ['Congela el agua de los garbanzos en una cubitera; dos o tres cucharadas sustituyen a una clara.']],
      ],
    },
  },
  {
    day: 15,
    en: {
      text: [
        'Halfway there! Take a moment to notice what has changed: new meals, new tastes, maybe more energy or simply more curiosity in the kitchen.',
        'Many people who go vegan do it for animals. Every year, tens of billions of land animals are raised for food worldwide, most of them in intensive farms. Eating plants is a simple way to take part in none of it.',
        "Write down three things you have enjoyed so far and one thing you find hard. Tomorrow's days will help with the hard parts.",
        'Curious how food choices add up? Browse the data on [the environmental impacts of food](' + links.foodImpact + ').',
      ],
      quiz: [
        [
          'About how many land animals are raised for food worldwide each year?',
          ['Tens of billions', 'A few thousand', 'About one million'],
          0,
          'Right. The number is in the tens of billions, most of them chickens.',
        ],
        [
          'Which of these products is vegan?',
          ['A jelly set with agar', 'A jelly set with gelatine', 'A cake glazed with egg'],
          0,
          'Correct. Agar comes from seaweed, so agar jellies are vegan.',
        ],
        [
          'What can help you keep going at the halfway point?',
          ['Noticing what you enjoy', 'Giving up on hard days', 'Eating only salad'],
          0,
          'Yes. Celebrating the good bits makes the habit stick.',
        ],
      ],
      tips: [['Find your people', ['Join a local or online plant-based group. Sharing recipes and wins makes the journey more fun.']]],
    },
    es: {
      text: [
        '¡Ya vas por la mitad! Tómate un momento para ver qué ha cambiado: platos nuevos, sabores nuevos y quizá más energía o, sencillamente, más curiosidad en la cocina.',
        'Mucha gente se hace vegana por los animales. Cada año se crían en el mundo decenas de miles de millones de animales terrestres para comer, la mayoría en granjas intensivas. Comer plantas es una forma sencilla de no participar en ello.',
        'Apunta tres cosas que hayas disfrutado hasta ahora y una que te cueste. Los próximos días te ayudarán con lo difícil.',
        '¿Te preguntas cómo suman tus elecciones? Explora los datos sobre el [impacto ambiental de los alimentos](' +
          links.foodImpact +
          ') (en inglés).',
      ],
      quiz: [
        [
          '¿Cuántos animales terrestres se crían cada año en el mundo para comer, más o menos?',
          ['Decenas de miles de millones', 'Unos pocos miles', 'Alrededor de un millón'],
          0,
          'Correcto. Son decenas de miles de millones, la mayoría pollos.',
        ],
        [
          '¿Cuál de estos productos es vegano?',
          ['Una gelatina cuajada con agar', 'Una gelatina cuajada con gelatina animal', 'Un bizcocho pintado con huevo'],
          0,
          'Correcto. El agar procede de algas, así que las gelatinas de agar son veganas.',
        ],
        [
          '¿Qué ayuda a seguir adelante a mitad del camino?',
          ['Fijarte en lo que disfrutas', 'Rendirte los días difíciles', 'Comer solo ensalada'],
          0,
          'Sí. Celebrar lo bueno hace que el hábito se quede.',
        ],
      ],
      tips: [
        [
          'Busca tu gente',
          ['Únete a un grupo vegetal de tu ciudad o en internet. Compartir recetas y logros hace el camino más divertido.'],
        ],
      ],
    },
    discounts: [
      {
        code: 'HALFWAY25',
        weblink: 'https://www.boxofplants.example/halfway',
        art: { kind: 'veg-box' },
        en: {
          title: '25% off your first organic vegetable box from Box of Plants',
          main: [
            'Seasonal vegetables and fruit from local growers, delivered to your door every week or fortnight.',
            'Enter the code when you sign up. Pause or cancel at any time.',
          ],
        },
        es: {
          title: '25 % de descuento en tu primera caja de verdura ecológica de Box of Plants',
          main: [
            'Verdura y fruta de temporada de productores locales, en tu casa cada semana o cada quince días.',
            'Introduce el código al darte de alta. Puedes pausar o cancelar cuando quieras.',
          ],
        },
      },
    ],
  },
  {
    day: 16,
    en: {
      text: [
        'Iodine helps your thyroid work properly, and plant foods can be low in it. The simplest sources are iodised salt used in small amounts, or a supplement that contains iodine.',
        'Seaweed contains iodine, but the amount varies hugely. Some types, such as kelp (kombu), can contain far too much, so they are best eaten rarely and in small portions.',
        'Some plant milks are fortified with iodine; check the label. More about [iodine](' + links.iodine + ').',
      ],
      quiz: [
        [
          'What is a simple source of iodine on a vegan diet?',
          ['Iodised salt or a supplement', 'Sugar', 'Olive oil'],
          0,
          'Right. A little iodised salt, fortified milk or a supplement covers it.',
        ],
        [
          'Why should kelp be eaten only rarely?',
          ['It can contain far too much iodine', 'It has no nutrients', 'It is not vegan'],
          0,
          'Correct. Kelp can exceed safe iodine levels in a single portion.',
        ],
        [
          'Which body part does iodine help?',
          ['The thyroid', 'The knees', 'The hair'],
          0,
          'Yes. The thyroid uses iodine to make hormones that control your metabolism.',
        ],
      ],
      tips: [
        [
          'Check your multivitamin',
          ['Many vegan multivitamins already contain B12, vitamin D and iodine. Look at the label before buying them separately.'],
        ],
      ],
    },
    es: {
      text: [
        'El yodo ayuda a que la tiroides funcione bien, y los alimentos vegetales pueden tener poco. Las fuentes más sencillas son la sal yodada, en poca cantidad, o un suplemento con yodo.',
        'Las algas contienen yodo, pero la cantidad varía muchísimo. Algunas, como el kombu, pueden tener demasiado, así que mejor tomarlas de vez en cuando y en poca cantidad.',
        'Algunas bebidas vegetales están enriquecidas con yodo; mira la etiqueta. Más sobre el [yodo](' + links.iodineEs + ').',
      ],
      quiz: [
        [
          '¿Cuál es una fuente sencilla de yodo en una dieta vegana?',
          ['La sal yodada o un suplemento', 'El azúcar', 'El aceite de oliva'],
          0,
          'Correcto. Un poco de sal yodada, una bebida enriquecida o un suplemento lo cubren.',
        ],
        [
          '¿Por qué conviene tomar kombu solo de vez en cuando?',
          ['Puede tener demasiado yodo', 'No tiene nutrientes', 'No es vegano'],
          0,
          'Correcto. Una sola ración de kombu puede superar los niveles seguros de yodo.',
        ],
        [
          '¿A qué parte del cuerpo ayuda el yodo?',
          ['A la tiroides', 'A las rodillas', 'Al pelo'],
          0,
          'Sí. La tiroides usa el yodo para fabricar las hormonas que regulan el metabolismo.',
        ],
      ],
      tips: [
        [
          'Revisa tu multivitamínico',
          ['Muchos multivitamínicos veganos ya llevan B12, vitamina D y yodo. Mira la etiqueta antes de comprarlos por separado.'],
        ],
      ],
    },
  },
  {
    day: 17,
    en: {
      text: [
        'Missing cheese? You are not alone: it is the food most new vegans say they miss. The craving is mostly for salt, fat and savoury umami flavour, and plants have plenty of all three.',
        'Nutritional yeast adds a cheesy taste to sauces and popcorn. Blended soaked cashews make creamy sauces and spreads. Miso, olives, sun-dried tomatoes, roasted garlic and mushrooms bring deep savoury notes.',
        'Shop-bought vegan cheeses vary a lot, so try a few brands and use them where they shine, such as melted on pizza or in a toastie.',
        'Nutritional yeast is often fortified with [vitamin B12](' + links.b12 + '), which makes it doubly useful.',
      ],
      quiz: [
        [
          'Which ingredient gives a cheesy flavour to sauces?',
          ['Nutritional yeast', 'Baking powder', 'Rice flour'],
          0,
          'Right. Nutritional yeast flakes taste savoury and cheesy, and are often fortified with B12.',
        ],
        [
          'What makes a creamy base for vegan cheese sauces?',
          ['Soaked cashews', 'Raw potatoes', 'Ice'],
          0,
          'Correct. Soaked and blended cashews become smooth and creamy.',
        ],
        [
          'What is umami?',
          ['A savoury taste', 'A type of cheese', 'A Japanese knife'],
          0,
          'Yes. Umami is the savoury taste found in miso, mushrooms, tomatoes and soy sauce.',
        ],
      ],
      tips: [
        ['Umami boost', ['Stir a teaspoon of miso into soups, sauces and dressings for instant savoury depth.']],
        ['Popcorn night', ['Toss warm popcorn with a little oil, nutritional yeast and a pinch of salt.']],
      ],
    },
    es: {
      text: [
        '¿Echas de menos el queso? No eres la única persona: es lo que más se añora al empezar. El antojo es sobre todo de sal, grasa y sabor umami, y las plantas tienen mucho de los tres.',
        'La levadura nutricional da un sabor a queso a salsas y palomitas. Los anacardos remojados y triturados hacen salsas y cremas untables. El miso, las aceitunas, los tomates secos, el ajo asado y las setas aportan un sabor profundo.',
        'Los quesos veganos de tienda varían mucho: prueba varias marcas y úsalos donde lucen, como fundidos en la pizza o en un sándwich caliente.',
        'La levadura nutricional suele estar enriquecida con [vitamina B12](' + links.b12Es + '), así que es doblemente útil.',
      ],
      quiz: [
        [
          '¿Qué ingrediente da sabor a queso a las salsas?',
          ['La levadura nutricional', 'La levadura química', 'La harina de arroz'],
          0,
          'Correcto. Los copos de levadura nutricional saben a queso y a menudo están enriquecidos con B12.',
        ],
        [
          '¿Qué sirve de base cremosa para las salsas de queso veganas?',
          ['Los anacardos remojados', 'Las patatas crudas', 'El hielo'],
          0,
          'Correcto. Los anacardos remojados y triturados quedan suaves y cremosos.',
        ],
        [
          '¿Qué es el umami?',
          ['Un sabor sabroso y profundo', 'Un tipo de queso', 'Un cuchillo japonés'],
          0,
          'Sí. El umami es el sabor del miso, las setas, el tomate o la salsa de soja.',
        ],
      ],
      tips: [
        ['Más umami', ['Añade una cucharadita de miso a sopas, salsas y aliños y ganarán sabor al momento.']],
        ['Noche de palomitas', ['Mezcla las palomitas calientes con un poco de aceite, levadura nutricional y una pizca de sal.']],
      ],
    },
  },
  {
    day: 18,
    en: {
      text: [
        'Vitamin D helps your body use calcium. From late spring to early autumn, most people make enough from sunlight on their skin; in the darker months, many health services advise a daily supplement for everyone.',
        "Vitamin D2 is always vegan. Vitamin D3 often comes from sheep's wool, but vegan D3 made from lichen is widely available.",
        'Some plant milks, spreads and cereals are fortified with vitamin D. More about [vitamin D](' + links.vitaminD + ').',
      ],
      quiz: [
        [
          'Where does most of our vitamin D come from in summer?',
          ['Sunlight on the skin', 'Drinking water', 'Green tea'],
          0,
          'Right. In the warmer months sunlight is the main source; in winter many people need a supplement.',
        ],
        [
          'Which vitamin D3 is suitable for vegans?',
          ['D3 made from lichen', "D3 made from sheep's wool", 'D3 from fish oil'],
          0,
          'Correct. Lichen-based D3 and all D2 supplements are vegan.',
        ],
        [
          'What does vitamin D help your body do?',
          ['Use calcium for strong bones', 'Digest sugar', 'Grow hair'],
          0,
          'Yes. Vitamin D helps you absorb and use calcium.',
        ],
      ],
      tips: [
        [
          'Mushrooms in the sun',
          ['Mushrooms exposed to UV light contain vitamin D. Some shops sell them labelled as a source of vitamin D.'],
        ],
      ],
    },
    es: {
      text: [
        'La vitamina D ayuda al cuerpo a aprovechar el calcio. Desde finales de primavera hasta principios de otoño, casi todo el mundo fabrica suficiente con el sol en la piel; en los meses oscuros, muchos servicios de salud recomiendan un suplemento diario.',
        'La vitamina D2 siempre es vegana. La D3 suele proceder de la lana de oveja, pero la D3 vegana obtenida de líquenes es fácil de encontrar.',
        'Algunas bebidas vegetales, margarinas y cereales están enriquecidos con vitamina D. Más sobre la [vitamina D](' +
          links.vitaminDEs +
          ').',
      ],
      quiz: [
        [
          '¿De dónde sale la mayor parte de la vitamina D en verano?',
          ['Del sol en la piel', 'Del agua', 'Del té verde'],
          0,
          'Correcto. En los meses cálidos el sol es la fuente principal; en invierno mucha gente necesita un suplemento.',
        ],
        [
          '¿Qué vitamina D3 es apta para personas veganas?',
          ['La D3 de líquenes', 'La D3 de lana de oveja', 'La D3 de aceite de pescado'],
          0,
          'Correcto. La D3 de líquenes y cualquier suplemento de D2 son veganos.',
        ],
        [
          '¿Para qué sirve la vitamina D?',
          ['Para aprovechar el calcio y tener huesos fuertes', 'Para digerir el azúcar', 'Para que crezca el pelo'],
          0,
          'Sí. La vitamina D ayuda a absorber y usar el calcio.',
        ],
      ],
      tips: [
        [
          'Setas al sol',
          [
            'Las setas expuestas a la luz ultravioleta contienen vitamina D. Algunas tiendas las venden indicando que son fuente de vitamina D.',
          ],
        ],
      ],
    },
    discounts: [
      {
        code: 'SUNNY15',
        weblink: 'https://www.plantwell.example/vitamins',
        art: { kind: 'vitamins' },
        en: {
          title: '15% off vegan vitamin D, B12 and omega-3 supplements at Plantwell',
          main: [
            'Lichen-based vitamin D3, B12 drops and algae oil capsules, all certified vegan.',
            'Apply the code in your basket. Not valid with other offers.',
          ],
        },
        es: {
          title: '15 % de descuento en vitamina D, B12 y omega-3 veganos en Plantwell',
          main: [
            'Vitamina D3 de líquenes, B12 en gotas y cápsulas de aceite de algas, todo con certificado vegano.',
            'Aplica el código en la cesta. No acumulable a otras ofertas.',
          ],
        },
      },
    ],
  },
  {
    day: 19,
    en: {
      text: [
        'Snacks keep your energy steady between meals, and plant-based ones are everywhere: fruit, nuts, hummus with vegetable sticks, roasted chickpeas, oatcakes with peanut butter, soya yoghurt.',
        'Mix a little protein or fat with some carbohydrate, like an apple with a handful of almonds, and you will stay satisfied for longer.',
        'Keep a snack in your bag, so hunger never pushes you to whatever the corner shop sells.',
        'Nuts and seeds are also good sources of [omega-3 fats](' + links.omega3 + ') and minerals.',
      ],
      quiz: [
        [
          'Which snack combines carbohydrate with protein?',
          ['Apple slices with peanut butter', 'A glass of juice', 'A sugary drink'],
          0,
          'Right. Pairing fruit with nuts or nut butter keeps you full for longer.',
        ],
        [
          'Which of these makes a crunchy high-protein snack?',
          ['Roasted chickpeas', 'Rice cakes alone', 'Boiled sweets'],
          0,
          'Correct. Roast drained chickpeas with oil and spices until crisp.',
        ],
        [
          'Why keep a snack in your bag?',
          ['So hunger does not catch you out', 'To feed birds', 'For decoration'],
          0,
          'Yes. A little planning makes plant-based eating effortless on busy days.',
        ],
      ],
      tips: [
        [
          'Hummus hack',
          ['Blend a tin of chickpeas with tahini, lemon, garlic and a splash of the chickpea water for the smoothest hummus.'],
        ],
        ['Date bites', ['Blend dates, oats and cocoa, roll into balls and keep them in the fridge for a quick sweet snack.']],
      ],
    },
    es: {
      text: [
        'Los tentempiés mantienen la energía entre comidas, y los vegetales están por todas partes: fruta, frutos secos, hummus con palitos de verdura, garbanzos tostados, tortitas de avena con crema de cacahuete, yogur de soja.',
        'Combina un poco de proteína o grasa con algo de hidratos, como una manzana con un puñado de almendras, y te saciará más tiempo.',
        'Lleva algo en el bolso o la mochila, para que el hambre no te empuje a lo primero que veas.',
        'Los frutos secos y las semillas también aportan [omega-3](' + links.omega3Es + ') y minerales.',
      ],
      quiz: [
        [
          '¿Qué tentempié combina hidratos y proteína?',
          ['Manzana con crema de cacahuete', 'Un vaso de zumo', 'Un refresco azucarado'],
          0,
          'Correcto. La fruta con frutos secos o su crema sacia durante más tiempo.',
        ],
        [
          '¿Cuál de estos es un tentempié crujiente y rico en proteína?',
          ['Garbanzos tostados', 'Tortitas de arroz solas', 'Caramelos'],
          0,
          'Correcto. Tuesta garbanzos escurridos con aceite y especias hasta que crujan.',
        ],
        [
          '¿Por qué llevar un tentempié encima?',
          ['Para que el hambre no te pille por sorpresa', 'Para dar de comer a los pájaros', 'De adorno'],
          0,
          'Sí. Un poco de planificación hace que comer vegetal sea muy fácil los días de prisa.',
        ],
      ],
      tips: [
        [
          'El truco del hummus',
          ['Tritura un bote de garbanzos con tahini, limón, ajo y un chorrito de su agua para el hummus más cremoso.'],
        ],
        ['Bolitas de dátil', ['Tritura dátiles, avena y cacao, forma bolitas y guárdalas en la nevera para un capricho rápido.']],
      ],
    },
  },
  {
    day: 20,
    en: {
      text: [
        "Food is responsible for about a quarter of the world's greenhouse gas emissions, and animal products make up a large part of that while providing a small share of our calories.",
        'Research comparing tens of thousands of farms found that even the lowest-impact beef and dairy usually have a far higher footprint than peas, beans or tofu. Plant-based diets also need much less land and water.',
        'Explore the data yourself at Our World in Data: [environmental impacts of food](' + links.foodImpact + ').',
      ],
      quiz: [
        [
          'Roughly what share of global greenhouse gas emissions comes from food?',
          ['About a quarter', 'Almost none', 'All of it'],
          0,
          'Right. About a quarter, and animal products are a large part of it.',
        ],
        [
          'Which food usually has the lowest climate footprint?',
          ['Peas', 'Beef', 'Cheese'],
          0,
          'Correct. Peas, beans and lentils have some of the lowest footprints of any protein.',
        ],
        [
          'Besides emissions, what do plant-based diets use less of?',
          ['Land and water', 'Sunshine', 'Air'],
          0,
          'Yes. Feeding people directly with plants needs far less farmland and water.',
        ],
      ],
      tips: [
        [
          'Local is not everything',
          ["Transport is usually a small part of a food's footprint. What you eat matters more than how far it travelled."],
        ],
        ['Love your leftovers', ['Wasting less food is one of the easiest ways to cut your footprint further.']],
      ],
    },
    es: {
      text: [
        'La alimentación causa alrededor de una cuarta parte de las emisiones de gases de efecto invernadero del mundo, y los productos animales son una gran parte de ellas aunque aportan una pequeña parte de nuestras calorías.',
        'Un estudio que comparó decenas de miles de explotaciones encontró que incluso la carne de vacuno y los lácteos de menor impacto suelen tener una huella muy superior a la de los guisantes, las alubias o el tofu. Las dietas vegetales también necesitan mucha menos tierra y agua.',
        'Explora los datos en Our World in Data: [impacto ambiental de los alimentos](' + links.foodImpact + ') (en inglés).',
      ],
      quiz: [
        [
          '¿Qué parte de las emisiones mundiales de gases de efecto invernadero viene de la alimentación, más o menos?',
          ['Una cuarta parte', 'Casi nada', 'Todas'],
          0,
          'Correcto. Alrededor de una cuarta parte, y los productos animales son una parte grande.',
        ],
        [
          '¿Qué alimento suele tener menor huella climática?',
          ['Los guisantes', 'La carne de vacuno', 'El queso'],
          0,
          'Correcto. Guisantes, alubias y lentejas tienen de las huellas más bajas entre las proteínas.',
        ],
        [
          'Además de emisiones, ¿de qué usan menos las dietas vegetales?',
          ['De tierra y agua', 'De sol', 'De aire'],
          0,
          'Sí. Alimentar a las personas directamente con plantas necesita mucha menos tierra y agua.',
        ],
      ],
      tips: [
        [
          'Lo local no lo es todo',
          [
            'El transporte suele ser una parte pequeña de la huella de un alimento. Importa más qué comes que la distancia que ha recorrido.',
          ],
        ],
        ['Aprovecha las sobras', ['Desperdiciar menos comida es una de las formas más fáciles de reducir aún más tu huella.']],
      ],
    },
  },
];
