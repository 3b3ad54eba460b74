// Programme days 1 to 10: getting started, the basics of a balanced plant-based plate.
// quiz: [question, answers, index of the right answer, message after a right answer]
// tips: [title, paragraphs]; texts may hold [label](https://...) links.
import { links } from './links.mjs';

/**
 * Each language of a day carries its own text, quiz and tips, while an offer's code, link and art
 * stand outside the languages and are shared. The answer index counts from 0 in the order written
 * here: in day 1's first question, 1 means "All animal products, including dairy, eggs and honey".
 * Reordering answers means changing that index. Keep questions and tips in the same order in both
 * languages, since ids and answer mixing follow the position. Each string becomes one paragraph
 * with its markup escaped; a link must be https and contain no space or closing bracket.
 */
export const days = [
  {
    day: 1,
    en: {
      text: [
        'Welcome to day one! Over the next 30 days you will try plant-based eating one step at a time. Nobody expects perfection: every meal without animal products counts.',
        'Today, keep it simple. Pick one meal you already love that is almost vegan, such as pasta with tomato sauce, a bean chilli or a stir-fry, and make it fully plant-based.',
        'Curious about the basics? The NHS has a clear overview of [the vegan diet](' + links.nhsVegan + ').',
      ],
      quiz: [
        [
          'What does a vegan diet leave out?',
          ['Only red meat', 'All animal products, including dairy, eggs and honey', 'Only processed food'],
          1,
          'Right: vegans eat no meat, fish, dairy, eggs or honey, and build their meals from plants.',
        ],
        [
          'Which of these meals is already vegan?',
          ['Spaghetti with tomato and basil sauce', 'Cheese omelette', 'Tuna salad'],
          0,
          'Yes! Many everyday dishes are vegan already, or need only one small swap.',
        ],
        [
          'What is a good way to start?',
          ['Change everything overnight', 'Swap one meal at a time', 'Skip meals'],
          1,
          'Exactly. Small, steady changes are the ones that last.',
        ],
      ],
      tips: [
        [
          'Start with what you know',
          [
            'Write down five meals you eat every week. Mark the ones that are vegan already and the ones that need a single swap. That is your first menu.',
          ],
        ],
        ['Stock three staples', ['A tin of chickpeas, a bag of red lentils and a jar of passata turn into dozens of quick meals.']],
      ],
    },
    es: {
      text: [
        '¡Te damos la bienvenida al primer día! Durante los próximos 30 días vas a probar la alimentación vegetal paso a paso. Nadie espera perfección: cada comida sin productos animales cuenta.',
        'Hoy, hazlo fácil. Elige una comida que ya te encante y que sea casi vegana, como una pasta con tomate, unas lentejas o un salteado, y prepárala totalmente vegetal.',
        '¿Quieres conocer lo básico? La Organización Mundial de la Salud explica qué es una [alimentación sana](' + links.whoDietEs + ').',
      ],
      quiz: [
        [
          '¿Qué deja fuera una alimentación vegana?',
          ['Solo la carne roja', 'Todos los productos animales, también lácteos, huevos y miel', 'Solo los alimentos procesados'],
          1,
          'Correcto: las personas veganas no comen carne, pescado, lácteos, huevos ni miel, y basan sus comidas en plantas.',
        ],
        [
          '¿Cuál de estos platos ya es vegano?',
          ['Espaguetis con tomate y albahaca', 'Tortilla de queso', 'Ensalada de atún'],
          0,
          '¡Sí! Muchos platos de siempre ya son veganos o solo necesitan un pequeño cambio.',
        ],
        [
          '¿Cuál es una buena manera de empezar?',
          ['Cambiarlo todo de golpe', 'Cambiar una comida cada vez', 'Saltarse comidas'],
          1,
          'Exacto. Los cambios pequeños y constantes son los que duran.',
        ],
      ],
      tips: [
        [
          'Empieza por lo que conoces',
          [
            'Apunta cinco comidas que haces cada semana. Marca las que ya son veganas y las que solo necesitan un cambio. Ese es tu primer menú.',
          ],
        ],
        [
          'Ten tres básicos a mano',
          ['Un bote de garbanzos, una bolsa de lentejas rojas y un tarro de tomate triturado dan para decenas de comidas rápidas.'],
        ],
      ],
    },
  },
  {
    day: 2,
    en: {
      text: [
        'A balanced plant-based plate is easy to picture: half vegetables and fruit, a quarter wholegrains such as brown rice, oats or wholemeal bread, and a quarter protein foods such as beans, lentils or tofu.',
        'Add a little healthy fat, for example olive oil, nuts or seeds, and you have a meal that keeps you full and well fed.',
        'The [Eatwell Guide](' + links.eatwell + ') shows the same proportions, and plant-based versions of every group are easy to find.',
      ],
      quiz: [
        [
          'Roughly how much of your plate should be vegetables and fruit?',
          ['About a quarter', 'About half', 'Almost none'],
          1,
          'Right. Filling half the plate with vegetables and fruit brings fibre, vitamins and colour.',
        ],
        [
          'Which of these is a wholegrain?',
          ['Brown rice', 'White sugar', 'Coconut oil'],
          0,
          'Yes: brown rice, oats, barley and wholemeal bread keep the whole grain and its fibre.',
        ],
        [
          'Which food belongs in the protein quarter?',
          ['Cucumber', 'Lentils', 'Apple juice'],
          1,
          'Correct. Lentils, beans, peas, tofu and tempeh are the protein foods of a plant-based plate.',
        ],
      ],
      tips: [
        [
          'Eat the rainbow',
          ['Aim for three different colours of vegetables or fruit on your plate. Different colours bring different nutrients.'],
        ],
        [
          'Grains in bulk',
          ['Cook a big pot of brown rice or barley at the weekend. It keeps for three days in the fridge and makes weekday meals quick.'],
        ],
      ],
    },
    es: {
      text: [
        'Un plato vegetal equilibrado es fácil de imaginar: la mitad verduras y fruta, un cuarto cereales integrales como arroz integral, avena o pan integral, y un cuarto alimentos proteicos como legumbres o tofu.',
        'Añade un poco de grasa saludable, por ejemplo aceite de oliva, frutos secos o semillas, y tendrás una comida que sacia y nutre.',
        'La OMS resume estas ideas en sus consejos para una [dieta sana](' +
          links.whoDietEs +
          '), y cada grupo tiene opciones vegetales fáciles de encontrar.',
      ],
      quiz: [
        [
          '¿Qué parte del plato deberían ocupar más o menos las verduras y la fruta?',
          ['Un cuarto', 'La mitad', 'Casi nada'],
          1,
          'Correcto. Llenar medio plato de verduras y fruta aporta fibra, vitaminas y color.',
        ],
        [
          '¿Cuál de estos es un cereal integral?',
          ['El arroz integral', 'El azúcar blanco', 'El aceite de coco'],
          0,
          'Sí: el arroz integral, la avena, la cebada y el pan integral conservan el grano entero y su fibra.',
        ],
        [
          '¿Qué alimento va en el cuarto de las proteínas?',
          ['El pepino', 'Las lentejas', 'El zumo de manzana'],
          1,
          'Correcto. Lentejas, alubias, guisantes, tofu y tempeh son las proteínas del plato vegetal.',
        ],
      ],
      tips: [
        [
          'Come de colores',
          ['Intenta que haya tres colores distintos de verdura o fruta en tu plato. Cada color aporta nutrientes diferentes.'],
        ],
        [
          'Cereales para toda la semana',
          ['Cuece una olla grande de arroz integral o cebada el fin de semana. Aguanta tres días en la nevera y agiliza las comidas.'],
        ],
      ],
    },
  },
  {
    day: 3,
    en: {
      text: [
        '"Where do you get your protein?" is the question every new vegan hears. The good news: a varied plant-based diet with enough food easily covers it.',
        'Beans, lentils, chickpeas, peas, tofu, tempeh, seitan, soya milk, nuts and seeds are all rich in protein. Wholegrains add more than you might expect.',
        'You do not need to combine proteins at every meal; eating a variety over the day is enough. The [British Dietetic Association](' +
          links.bda +
          ') explains it well.',
      ],
      quiz: [
        [
          'Which of these foods is a rich source of protein?',
          ['Lentils', 'Lettuce', 'Rice cakes'],
          0,
          'Correct. A cooked cup of lentils gives around 18 g of protein, plus fibre and iron.',
        ],
        [
          'Do you need to combine plant proteins in every single meal?',
          ['Yes, always', 'No, variety over the day is enough', 'Only at breakfast'],
          1,
          "Right. Your body pools amino acids from the whole day's food.",
        ],
        [
          'Which soya food is made by fermenting whole beans?',
          ['Tofu', 'Tempeh', 'Soya milk'],
          1,
          'Yes! Tempeh is made from fermented whole soya beans, which gives it a firm texture and nutty taste.',
        ],
      ],
      tips: [
        [
          'Protein at every meal',
          [
            'An easy habit: include one protein food at each meal, such as soya yoghurt at breakfast, hummus at lunch and lentils at dinner.',
          ],
        ],
        ['Sprinkle seeds', ['Hemp and pumpkin seeds add protein and crunch to salads, soups and porridge.']],
        [
          'Frozen edamame',
          ['Keep a bag of frozen edamame beans. Boiled for three minutes with a pinch of salt, they make a quick protein-rich snack.'],
        ],
      ],
    },
    es: {
      text: [
        '«¿Y de dónde sacas la proteína?» es la pregunta que oye toda persona que empieza. La buena noticia: una dieta vegetal variada y suficiente la cubre sin problema.',
        'Las lentejas, los garbanzos, las alubias, los guisantes, el tofu, el tempeh, el seitán, la bebida de soja, los frutos secos y las semillas son ricos en proteína. Los cereales integrales también suman.',
        'No hace falta combinar proteínas en cada comida; basta con comer variado a lo largo del día. La Asociación Británica de Dietistas lo explica en su [guía vegetal](' +
          links.bda +
          ') (en inglés).',
      ],
      quiz: [
        [
          '¿Cuál de estos alimentos es rico en proteína?',
          ['Las lentejas', 'La lechuga', 'Las tortitas de arroz'],
          0,
          'Correcto. Una taza de lentejas cocidas aporta unos 18 g de proteína, además de fibra y hierro.',
        ],
        [
          '¿Hay que combinar proteínas vegetales en cada comida?',
          ['Sí, siempre', 'No, basta con variar a lo largo del día', 'Solo en el desayuno'],
          1,
          'Así es. El cuerpo reúne los aminoácidos de todo lo que comes en el día.',
        ],
        [
          '¿Qué alimento de soja se hace fermentando las semillas enteras?',
          ['El tofu', 'El tempeh', 'La bebida de soja'],
          1,
          '¡Sí! El tempeh se elabora con soja entera fermentada; por eso es firme y tiene un sabor a nuez.',
        ],
      ],
      tips: [
        [
          'Proteína en cada comida',
          [
            'Un hábito sencillo: incluye un alimento proteico en cada comida, como yogur de soja en el desayuno, hummus a mediodía y lentejas en la cena.',
          ],
        ],
        [
          'Espolvorea semillas',
          ['Las semillas de cáñamo y de calabaza añaden proteína y un toque crujiente a ensaladas, cremas y gachas.'],
        ],
        [
          'Edamame congelado',
          ['Ten una bolsa de edamame en el congelador. Hervido tres minutos con una pizca de sal es un tentempié rápido y proteico.'],
        ],
      ],
    },
    discounts: [
      {
        code: 'PROTEIN15',
        weblink: 'https://shop.greenpantry.example/offers/pulses',
        art: { kind: 'pulses' },
        en: {
          title: '15% off organic lentils, beans and chickpeas at Green Pantry',
          main: [
            'Stock your cupboard with dried and tinned pulses: red lentils, black beans, chickpeas and more.',
            'Enter the code at checkout. Valid once per customer on orders over 20 euros.',
          ],
        },
        es: {
          title: '15 % de descuento en lentejas, alubias y garbanzos ecológicos en Green Pantry',
          main: [
            'Llena la despensa de legumbres secas y en bote: lentejas rojas, alubias negras, garbanzos y más.',
            'Introduce el código al pagar. Válido una vez por cliente en pedidos de más de 20 euros.',
          ],
        },
      },
    ],
  },
  {
    day: 4,
    en: {
      text: [
        "Today's topic is the one nutrient every vegan needs to plan for: vitamin B12. It keeps your nerves and blood healthy, and plants do not provide it reliably.",
        'The simple answer is a B12 supplement, or fortified foods such as some plant milks, breakfast cereals and nutritional yeast eaten every day. Check labels for cyanocobalamin or methylcobalamin.',
        'Read more in this fact sheet on [vitamin B12](' + links.b12 + '), and ask a pharmacist or doctor which dose suits you.',
      ],
      quiz: [
        [
          'Why do vegans need to plan for vitamin B12?',
          ['Plant foods do not provide it reliably', 'It is found only in fruit', 'The body makes plenty itself'],
          0,
          'Right. Fortified foods or a supplement are the reliable sources on a vegan diet.',
        ],
        [
          'Which of these can be fortified with B12?',
          ['Nutritional yeast', 'Tap water', 'Fresh spinach'],
          0,
          'Yes. Many nutritional yeast flakes, plant milks and cereals are fortified: check the label.',
        ],
        [
          'What does vitamin B12 help to keep healthy?',
          ['Hair colour', 'Nerves and blood', 'Eyesight only'],
          1,
          'Correct. B12 is needed for healthy nerves and for making red blood cells.',
        ],
      ],
      tips: [
        ['Make it a habit', ['Keep your B12 supplement next to your toothbrush or kettle, so taking it becomes part of your morning.']],
        ['Read the label', ['On fortified foods, look for B12 in the nutrition table and check how much a normal portion gives you.']],
      ],
    },
    es: {
      text: [
        'Hoy toca el nutriente que toda persona vegana debe tener en cuenta: la vitamina B12. Mantiene sanos los nervios y la sangre, y las plantas no la aportan de forma fiable.',
        'La solución es sencilla: un suplemento de B12, o alimentos enriquecidos como algunas bebidas vegetales, cereales de desayuno y levadura nutricional tomados a diario. Busca en la etiqueta cianocobalamina o metilcobalamina.',
        'Más información en esta ficha sobre la [vitamina B12](' +
          links.b12Es +
          '). Pregunta en la farmacia o a tu médico qué dosis te conviene.',
      ],
      quiz: [
        [
          '¿Por qué hay que planificar la vitamina B12 en una dieta vegana?',
          ['Los vegetales no la aportan de forma fiable', 'Solo está en la fruta', 'El cuerpo fabrica de sobra'],
          0,
          'Correcto. Los alimentos enriquecidos o un suplemento son las fuentes fiables en una dieta vegana.',
        ],
        [
          '¿Cuál de estos alimentos puede venir enriquecido con B12?',
          ['La levadura nutricional', 'El agua del grifo', 'Las espinacas frescas'],
          0,
          'Sí. Muchas levaduras nutricionales, bebidas vegetales y cereales están enriquecidos: mira la etiqueta.',
        ],
        [
          '¿Qué ayuda a mantener sana la vitamina B12?',
          ['El color del pelo', 'Los nervios y la sangre', 'Solo la vista'],
          1,
          'Correcto. La B12 es necesaria para unos nervios sanos y para formar glóbulos rojos.',
        ],
      ],
      tips: [
        [
          'Conviértelo en costumbre',
          ['Deja el suplemento de B12 junto al cepillo de dientes o la cafetera, y tomarlo será parte de tu mañana.'],
        ],
        [
          'Lee la etiqueta',
          ['En los alimentos enriquecidos, busca la B12 en la tabla nutricional y mira cuánto aporta una ración normal.'],
        ],
      ],
    },
  },
  {
    day: 5,
    en: {
      text: [
        'Time to explore plant milks. Soya, oat, almond, pea and rice drinks all taste different, so try a few and see which ones you like in tea, coffee and cereal.',
        'For nutrition, choose unsweetened versions fortified with calcium, and ideally vitamins B12 and D. Soya and pea milks are the richest in protein.',
        'Organic drinks are often not fortified, so check the label. This sheet on [calcium](' +
          links.calcium +
          ') explains why it matters.',
      ],
      quiz: [
        [
          'Which plant milk usually has the most protein?',
          ['Rice milk', 'Soya milk', 'Coconut drink'],
          1,
          "Right. Soya milk has about as much protein as cow's milk; pea milk comes close.",
        ],
        [
          'What should you look for on a plant milk label?',
          ['Added calcium', 'Added colouring', 'Added caffeine'],
          0,
          'Yes. Choose drinks fortified with calcium, and ideally B12 and vitamin D too.',
        ],
      ],
      tips: [
        [
          'Barista versions',
          ['If your plant milk splits in coffee, try a barista version or warm the milk first. Oat milk foams beautifully.'],
        ],
      ],
    },
    es: {
      text: [
        'Hoy exploramos las bebidas vegetales. La de soja, avena, almendra, guisante o arroz saben distinto, así que prueba varias en el café, el té y los cereales.',
        'Para nutrirte bien, elige versiones sin azúcar enriquecidas con calcio y, mejor aún, con vitaminas B12 y D. Las de soja y guisante son las más ricas en proteína.',
        'Las bebidas ecológicas a menudo no están enriquecidas: mira la etiqueta. Esta ficha sobre el [calcio](' +
          links.calciumEs +
          ') explica por qué importa.',
      ],
      quiz: [
        [
          '¿Qué bebida vegetal suele tener más proteína?',
          ['La de arroz', 'La de soja', 'La de coco'],
          1,
          'Correcto. La bebida de soja tiene casi tanta proteína como la leche de vaca; la de guisante se le acerca.',
        ],
        [
          '¿Qué conviene buscar en la etiqueta de una bebida vegetal?',
          ['Calcio añadido', 'Colorantes añadidos', 'Cafeína añadida'],
          0,
          'Sí. Elige bebidas enriquecidas con calcio y, si puede ser, con B12 y vitamina D.',
        ],
      ],
      tips: [
        [
          'Versiones barista',
          [
            'Si la bebida vegetal se corta en el café, prueba una versión barista o caliéntala antes. La de avena hace una espuma estupenda.',
          ],
        ],
      ],
    },
  },
  {
    day: 6,
    en: {
      text: [
        'Iron carries oxygen around your body. Plant sources include lentils, chickpeas, tofu, tempeh, pumpkin seeds, dark green vegetables, dried apricots and wholegrains.',
        'Plant iron is absorbed better with vitamin C, so add peppers, tomatoes, broccoli, citrus fruit or a squeeze of lemon to iron-rich meals. Tea and coffee can reduce absorption, so enjoy them between meals.',
        'Find out more about [iron](' + links.iron + ') and how much you need.',
      ],
      quiz: [
        [
          'What helps your body absorb iron from plants?',
          ['Vitamin C', 'Caffeine', 'Salt'],
          0,
          'Right. A little vitamin C with a meal, from peppers, tomatoes or citrus, helps a lot.',
        ],
        [
          'Which of these is a good plant source of iron?',
          ['Cucumber', 'Lentils', 'White rice'],
          1,
          'Correct. Lentils, beans, tofu and pumpkin seeds are among the best plant sources.',
        ],
        [
          'When is it best to drink tea if you want to absorb more iron?',
          ['With your meal', 'Between meals', 'It makes no difference'],
          1,
          'Yes. Tannins in tea and coffee reduce iron absorption, so leave an hour or so around meals.',
        ],
      ],
      tips: [
        ['Lemon on your greens', ['A squeeze of lemon over spinach, kale or lentils adds flavour and helps you absorb their iron.']],
        ['Snack on seeds', ['A small handful of pumpkin seeds is one of the richest plant sources of iron and zinc.']],
      ],
    },
    es: {
      text: [
        'El hierro transporta el oxígeno por el cuerpo. Entre sus fuentes vegetales están las lentejas, los garbanzos, el tofu, el tempeh, las pipas de calabaza, las verduras de hoja verde, los orejones y los cereales integrales.',
        'El hierro vegetal se absorbe mejor con vitamina C: añade pimiento, tomate, brócoli, cítricos o un chorrito de limón a los platos ricos en hierro. El té y el café pueden reducir su absorción, así que tómalos entre horas.',
        'Descubre más sobre el [hierro](' + links.ironEs + ') y cuánto necesitas.',
      ],
      quiz: [
        [
          '¿Qué ayuda a absorber el hierro de los vegetales?',
          ['La vitamina C', 'La cafeína', 'La sal'],
          0,
          'Correcto. Un poco de vitamina C en la comida, de pimiento, tomate o cítricos, ayuda mucho.',
        ],
        [
          '¿Cuál de estos alimentos es una buena fuente vegetal de hierro?',
          ['El pepino', 'Las lentejas', 'El arroz blanco'],
          1,
          'Correcto. Las lentejas, las alubias, el tofu y las pipas de calabaza están entre las mejores fuentes vegetales.',
        ],
        [
          '¿Cuándo es mejor tomar el té si quieres absorber más hierro?',
          ['Con la comida', 'Entre horas', 'Da igual'],
          1,
          'Sí. Los taninos del té y del café reducen la absorción del hierro; deja una hora más o menos.',
        ],
      ],
      tips: [
        [
          'Limón para tus verduras',
          ['Un chorrito de limón sobre las espinacas, la col rizada o las lentejas da sabor y ayuda a absorber su hierro.'],
        ],
        ['Pipas de calabaza', ['Un puñadito de pipas de calabaza es una de las fuentes vegetales más ricas en hierro y zinc.']],
      ],
    },
    discounts: [
      {
        code: 'SEEDS20',
        weblink: 'https://www.nutshed.example/vegan-starter',
        art: { kind: 'seeds' },
        en: {
          title: '20% off seed and nut mixes at Nutshed',
          main: [
            'Pumpkin, sunflower, hemp and flax seeds, plus raw nuts for snacking and baking.',
            'Use the code online. Valid until the end of the month.',
          ],
        },
        es: {
          title: '20 % de descuento en mezclas de semillas y frutos secos en Nutshed',
          main: [
            'Pipas de calabaza y girasol, semillas de cáñamo y lino, y frutos secos crudos para picar y hornear.',
            'Usa el código en la tienda online. Válido hasta final de mes.',
          ],
        },
      },
    ],
  },
  {
    day: 7,
    en: {
      text: [
        'One week done: well done! Today is all about breakfast, the easiest meal to make plant-based.',
        'Think porridge made with soya milk and topped with fruit and seeds, wholemeal toast with peanut butter and banana, a tofu scramble, or overnight oats you can grab on the way out.',
        "A good breakfast with some protein and fibre keeps you going until lunch. Today's recipes give you three to try this week.",
        'Need more ideas? The [Eatwell Guide](' + links.eatwell + ') shows how breakfast fits into a balanced day.',
      ],
      quiz: [
        [
          'Which of these breakfasts is vegan?',
          ['Porridge with oat milk and berries', 'Yoghurt with honey', 'Scrambled eggs on toast'],
          0,
          'Right. Swap dairy milk for a fortified plant milk and most porridge is vegan.',
        ],
        [
          'What can replace scrambled eggs?',
          ['Scrambled tofu', 'Mashed potato', 'Cream cheese'],
          0,
          'Yes. Crumbled tofu with turmeric, black salt and herbs makes a satisfying scramble.',
        ],
        [
          'Why add nuts or seeds to breakfast?',
          ['For protein and healthy fats', 'To make it sweeter', 'They have no benefit'],
          0,
          'Correct. They add protein, fibre and healthy fats that keep you full for longer.',
        ],
      ],
      tips: [
        [
          'Black salt for an eggy taste',
          ['Kala namak, or Indian black salt, has a sulphurous flavour that makes tofu scramble taste remarkably like eggs.'],
        ],
        ['Prepare the night before', ['Mix oats, plant milk and chia seeds in a jar before bed. In the morning, add fruit and go.']],
      ],
    },
    es: {
      text: [
        '¡Primera semana completada, enhorabuena! Hoy hablamos del desayuno, la comida más fácil de hacer vegetal.',
        'Piensa en unas gachas de avena con bebida de soja, fruta y semillas, tostadas integrales con crema de cacahuete y plátano, un revuelto de tofu o avena remojada para llevar.',
        'Un buen desayuno con algo de proteína y fibra te mantiene con energía hasta la comida. Las recetas de hoy te dan tres ideas para esta semana.',
        '¿Quieres más ideas? La OMS explica cómo encaja cada comida en una [alimentación sana](' + links.whoDietEs + ').',
      ],
      quiz: [
        [
          '¿Cuál de estos desayunos es vegano?',
          ['Gachas con bebida de avena y frutos rojos', 'Yogur con miel', 'Huevos revueltos con tostada'],
          0,
          'Correcto. Cambia la leche de vaca por una bebida vegetal enriquecida y casi todas las gachas son veganas.',
        ],
        [
          '¿Qué puede sustituir a los huevos revueltos?',
          ['Un revuelto de tofu', 'Puré de patata', 'Queso crema'],
          0,
          'Sí. El tofu desmenuzado con cúrcuma, sal negra y hierbas es un revuelto muy sabroso.',
        ],
        [
          '¿Por qué añadir frutos secos o semillas al desayuno?',
          ['Por su proteína y sus grasas saludables', 'Para endulzarlo', 'No sirven de nada'],
          0,
          'Correcto. Aportan proteína, fibra y grasas saludables que sacian durante más tiempo.',
        ],
      ],
      tips: [
        [
          'Sal negra con sabor a huevo',
          ['La kala namak o sal negra india tiene un sabor sulfuroso que hace que el revuelto de tofu recuerde muchísimo al huevo.'],
        ],
        [
          'Prepáralo la noche antes',
          ['Mezcla en un tarro avena, bebida vegetal y semillas de chía antes de dormir. Por la mañana, añade fruta y listo.'],
        ],
      ],
    },
  },
  {
    day: 8,
    en: {
      text: [
        'Animal ingredients hide in unexpected places. Learning a few names makes shopping much easier.',
        'Watch out for whey, casein and lactose (from milk), gelatine (from bones and skin), carmine or E120 (a red colouring made from insects), shellac (a glaze from insects) and isinglass (from fish, sometimes used to clear beer and wine).',
        'Many products now carry a vegan label, which saves you reading the small print. When in doubt, the ingredients list has the final word.',
        'The NHS explains [how to read food labels](' + links.foodLabels + '), which helps with allergens and nutrition too.',
      ],
      quiz: [
        [
          'Which ingredient comes from milk?',
          ['Whey', 'Pectin', 'Agar'],
          0,
          'Right. Whey and casein are both milk proteins, often found in snacks and bread.',
        ],
        [
          'What is carmine (E120)?',
          ['A red colouring made from insects', 'A plant thickener', 'A type of sugar'],
          0,
          'Correct. Carmine gives sweets and drinks a red colour; vegan products use beetroot or paprika instead.',
        ],
        [
          'Which of these is a plant-based alternative to gelatine?',
          ['Agar', 'Isinglass', 'Casein'],
          0,
          'Yes. Agar comes from seaweed and sets jellies just like gelatine.',
        ],
      ],
      tips: [
        ['Take a photo', ['Save a photo of a list of hidden animal ingredients on your phone, so you can check labels in the shop.']],
        ['Bread check', ['Most bakery bread is vegan, but some loaves contain milk, butter or honey. Ask, or check the label.']],
        ['Wine and beer', ['Some drinks are cleared with isinglass or gelatine. Many bottles now say vegan on the label.']],
      ],
    },
    es: {
      text: [
        'Los ingredientes animales se esconden en sitios inesperados. Aprender unos cuantos nombres facilita mucho la compra.',
        'Atención al suero lácteo, la caseína y la lactosa (de la leche), la gelatina (de huesos y pieles), el carmín o E120 (un colorante rojo hecho con insectos), la goma laca (un glaseado de insectos) y la cola de pescado, que a veces se usa para clarificar cerveza y vino.',
        'Muchos productos ya llevan una etiqueta vegana que te ahorra la letra pequeña. En caso de duda, la lista de ingredientes tiene la última palabra.',
        'Leer etiquetas también ayuda con la nutrición: la OMS da pistas sobre la sal, el azúcar y las grasas en su guía de [alimentación sana](' +
          links.whoDietEs +
          ').',
      ],
      quiz: [
        [
          '¿Qué ingrediente procede de la leche?',
          ['El suero lácteo', 'La pectina', 'El agar'],
          0,
          'Correcto. El suero y la caseína son proteínas de la leche que aparecen en aperitivos y panes.',
        ],
        [
          '¿Qué es el carmín (E120)?',
          ['Un colorante rojo hecho con insectos', 'Un espesante vegetal', 'Un tipo de azúcar'],
          0,
          'Correcto. El carmín colorea caramelos y bebidas; los productos veganos usan remolacha o pimentón.',
        ],
        [
          '¿Cuál de estos es una alternativa vegetal a la gelatina?',
          ['El agar', 'La cola de pescado', 'La caseína'],
          0,
          'Sí. El agar procede de algas y cuaja las gelatinas igual que la gelatina animal.',
        ],
      ],
      tips: [
        ['Haz una foto', ['Guarda en el móvil una foto con la lista de ingredientes animales escondidos para consultarla en la tienda.']],
        [
          'Ojo con el pan',
          ['Casi todo el pan de panadería es vegano, pero algunos llevan leche, mantequilla o miel. Pregunta o mira la etiqueta.'],
        ],
        ['Vino y cerveza', ['Algunas bebidas se clarifican con cola de pescado o gelatina. Muchas botellas ya indican que son veganas.']],
      ],
    },
  },
  {
    day: 9,
    en: {
      text: [
        'Calcium keeps bones and teeth strong. On a vegan diet, the easiest sources are fortified plant milks and yoghurts, and tofu made with calcium sulphate (look for E516 on the pack).',
        'Kale, pak choi, broccoli, almonds, tahini, chia seeds, dried figs and white beans add more. Spinach contains calcium too, but the body absorbs little of it.',
        'Aim for a few calcium-rich foods every day. More on [calcium](' + links.calcium + ').',
      ],
      quiz: [
        [
          'Which tofu is rich in calcium?',
          ['Tofu set with calcium sulphate', 'Any smoked tofu', 'Silken tofu without additives'],
          0,
          'Right. Tofu set with calcium sulphate (E516) is one of the best plant sources of calcium.',
        ],
        [
          'Which green vegetable gives well-absorbed calcium?',
          ['Kale', 'Spinach', 'Iceberg lettuce'],
          0,
          'Correct. Kale, pak choi and broccoli give calcium that the body absorbs well.',
        ],
        [
          'What helps you keep bones strong besides calcium?',
          ['Vitamin D and regular exercise', 'Sugar', 'Skipping meals'],
          0,
          'Yes. Vitamin D, weight-bearing exercise and enough protein all support healthy bones.',
        ],
      ],
      tips: [['Tahini every day', ['A spoonful of tahini in dressings, hummus or on toast adds calcium and a lovely nutty flavour.']]],
    },
    es: {
      text: [
        'El calcio mantiene fuertes huesos y dientes. En una dieta vegana, las fuentes más fáciles son las bebidas y yogures vegetales enriquecidos y el tofu cuajado con sulfato cálcico (busca E516 en el envase).',
        'La col rizada, el pak choi, el brócoli, las almendras, el tahini, la chía, los higos secos y las alubias blancas suman más. Las espinacas también tienen calcio, pero el cuerpo absorbe muy poco.',
        'Procura tomar varios alimentos ricos en calcio cada día. Más sobre el [calcio](' + links.calciumEs + ').',
      ],
      quiz: [
        [
          '¿Qué tofu es rico en calcio?',
          ['El cuajado con sulfato cálcico', 'Cualquier tofu ahumado', 'El tofu sedoso sin aditivos'],
          0,
          'Correcto. El tofu cuajado con sulfato cálcico (E516) es una de las mejores fuentes vegetales de calcio.',
        ],
        [
          '¿Qué verdura verde aporta calcio que se absorbe bien?',
          ['La col rizada', 'Las espinacas', 'La lechuga iceberg'],
          0,
          'Correcto. La col rizada, el pak choi y el brócoli aportan calcio que el cuerpo absorbe bien.',
        ],
        [
          'Además del calcio, ¿qué ayuda a tener huesos fuertes?',
          ['La vitamina D y el ejercicio regular', 'El azúcar', 'Saltarse comidas'],
          0,
          'Sí. La vitamina D, el ejercicio con impacto y suficiente proteína cuidan los huesos.',
        ],
      ],
      tips: [['Tahini cada día', ['Una cucharada de tahini en aliños, hummus o tostadas aporta calcio y un sabor a sésamo delicioso.']]],
    },
    discounts: [
      {
        code: 'MILKMILL10',
        weblink: 'https://www.milkmill.example/fortified',
        art: { kind: 'milk' },
        en: {
          title: '10% off fortified plant milks at Milk Mill',
          main: [
            'Soya, oat and pea drinks with added calcium, vitamin D and B12.',
            'Enter the code at checkout for 10% off your first order.',
          ],
        },
        es: {
          title: '10 % de descuento en bebidas vegetales enriquecidas en Milk Mill',
          main: [
            'Bebidas de soja, avena y guisante con calcio, vitamina D y B12 añadidos.',
            'Introduce el código al pagar y ahorra un 10 % en tu primer pedido.',
          ],
        },
      },
    ],
  },
  {
    day: 10,
    en: {
      text: [
        'Eating plant-based can be one of the cheapest ways to eat. Dried beans, lentils, oats, rice, pasta, potatoes, carrots, onions, cabbage and frozen vegetables cost little and go a long way.',
        'Plan a few meals, write a list and cook in batches. Buy fruit and vegetables in season, and use the freezer for bread, cooked beans and leftovers.',
        'Wasting less saves money too: the FAO has ideas on [reducing food waste](' + links.foodWaste + ').',
      ],
      quiz: [
        [
          'Which of these is usually the cheapest source of protein?',
          ['Dried lentils', 'Ready-made vegan burgers', 'Cashew cheese'],
          0,
          'Right. Dried lentils and beans are among the cheapest, most nutritious foods you can buy.',
        ],
      ],
      tips: [
        ['Frozen is fine', ['Frozen peas, spinach and berries are picked at their best, cost less and never go off in the fridge.']],
        [
          'Soak once, eat all week',
          ['Soak and cook a big batch of dried chickpeas, then freeze them in portions. They are cheaper and tastier than tinned.'],
        ],
      ],
    },
    es: {
      text: [
        'Comer vegetal puede ser una de las formas más baratas de alimentarse. Las legumbres secas, la avena, el arroz, la pasta, las patatas, las zanahorias, las cebollas, la col y las verduras congeladas cuestan poco y rinden mucho.',
        'Planifica unas cuantas comidas, haz una lista y cocina en cantidad. Compra fruta y verdura de temporada y usa el congelador para el pan, las legumbres cocidas y las sobras.',
        'Desperdiciar menos también ahorra: la FAO propone ideas para [reducir el desperdicio de alimentos](' + links.foodWasteEs + ').',
      ],
      quiz: [
        [
          '¿Cuál de estos suele ser la fuente de proteína más barata?',
          ['Las lentejas secas', 'Las hamburguesas veganas preparadas', 'El queso de anacardo'],
          0,
          'Correcto. Las lentejas y las alubias secas están entre los alimentos más baratos y nutritivos.',
        ],
      ],
      tips: [
        [
          'Lo congelado también vale',
          ['Los guisantes, las espinacas y los frutos rojos congelados se recogen en su mejor momento, cuestan menos y no se estropean.'],
        ],
        [
          'Remoja una vez, come toda la semana',
          ['Remoja y cuece una buena cantidad de garbanzos secos y congélalos en raciones. Salen más baratos y más ricos que los de bote.'],
        ],
      ],
    },
  },
];
