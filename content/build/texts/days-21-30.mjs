// Programme days 21 to 30: living it every day, and the road after the programme.
// Same form as days-01-10.mjs.
import { links } from './links.mjs';

/**
 * Builds, once at module load, an array of day records in ascending day order, each holding
 * parallel English and Spanish content. The paragraphs are plain strings with Markdown-style
 * links, whose addresses are concatenated in from the shared links table, so the text is already
 * complete when another module imports it. Within a day the two languages carry the same number of
 * quiz questions and tips in the same order, though their closing links may point to different
 * sources. Discounts sit beside the languages rather than inside them, so one code, web link and
 * art kind serve both translations, and days without an offer omit the key altogether.
 */
export const days = [
  {
    day: 21,
    en: {
      text: [
        'Family dinners, office lunches, barbecues: sharing food is social, and being the only vegan at the table can feel awkward at first.',
        'Offer to bring a dish everyone can enjoy, such as a big tray of roasted vegetables with hummus or a chocolate cake. When people ask why, keep it short and friendly; curiosity is a good sign.',
        'You do not need to win every debate. Good food on the table is the best argument there is.',
        'If someone asks about nutrition, the NHS guide to [the vegan diet](' + links.nhsVegan + ') is an easy link to share.',
      ],
      quiz: [
        [
          'What is a good approach to a family meal?',
          ['Bring a dish everyone can share', 'Stay at home', 'Criticise what others eat'],
          0,
          'Right. A tasty shared dish opens more minds than any argument.',
        ],
        [
          'How can you answer questions about your choice?',
          ['Briefly and kindly', 'With a long lecture', 'By refusing to talk'],
          0,
          'Yes. A short, friendly answer invites people to ask more when they are ready.',
        ],
      ],
      tips: [
        ['The crowd-pleaser', ['A rich chocolate cake or a big pot of chilli wins over even the most sceptical guests.']],
        ['Eat before you go', ['Unsure what will be served? Have a snack beforehand so you can relax and enjoy the company.']],
      ],
    },
    es: {
      text: [
        'Comidas familiares, menús del trabajo, barbacoas: compartir comida es algo social, y ser la única persona vegana de la mesa puede resultar incómodo al principio.',
        'Ofrécete a llevar un plato para todo el mundo, como una bandeja de verduras asadas con hummus o un bizcocho de chocolate. Cuando te pregunten por qué, responde breve y con simpatía: la curiosidad es buena señal.',
        'No hace falta ganar todos los debates. Un buen plato en la mesa es el mejor argumento.',
        'Si alguien te pregunta por la nutrición, esta ficha sobre la [vitamina B12](' +
          links.b12Es +
          ') es un buen punto de partida para compartir.',
      ],
      quiz: [
        [
          '¿Qué es buena idea en una comida familiar?',
          ['Llevar un plato para compartir', 'Quedarte en casa', 'Criticar lo que comen los demás'],
          0,
          'Correcto. Un plato rico para compartir abre más mentes que cualquier discusión.',
        ],
        [
          '¿Cómo responder a las preguntas sobre tu elección?',
          ['Con brevedad y amabilidad', 'Con un sermón largo', 'Negándote a hablar'],
          0,
          'Sí. Una respuesta corta y amable invita a preguntar más cuando la otra persona esté preparada.',
        ],
      ],
      tips: [
        [
          'El plato que gusta a todos',
          ['Un buen bizcocho de chocolate o una olla de chili convencen hasta a los invitados más escépticos.'],
        ],
        ['Come algo antes', ['¿No sabes qué habrá? Toma algo antes de ir y así podrás relajarte y disfrutar de la compañía.']],
      ],
    },
    discounts: [
      {
        code: 'SHARE10',
        weblink: 'https://www.bakeandbloom.example/party',
        art: { kind: 'cake' },
        en: {
          title: '10% off vegan celebration cakes at Bake & Bloom',
          main: [
            'Chocolate, lemon and carrot cakes baked without eggs or dairy, delivered for your next gathering.',
            'Order at least two days in advance and enter the code at checkout.',
          ],
        },
        es: {
          title: '10 % de descuento en tartas veganas para celebraciones en Bake & Bloom',
          main: [
            'Tartas de chocolate, limón y zanahoria sin huevo ni lácteos, a domicilio para tu próxima reunión.',
            'Haz el pedido con dos días de antelación e introduce el código al pagar.',
          ],
        },
      },
    ],
  },
  {
    day: 22,
    en: {
      text: [
        'Plant-based diets are naturally high in fibre, which feeds the friendly bacteria in your gut and helps digestion.',
        'If you have gone from little fibre to a lot, some extra wind or bloating is common at first. Increase beans and wholegrains gradually, drink plenty of water, and your gut usually adjusts within a few weeks.',
        'Rinsing tinned beans, cooking dried ones thoroughly and adding cumin, ginger or fennel can also help.',
        'The World Health Organization recommends plenty of fibre-rich foods as part of a [healthy diet](' + links.whoDiet + ').',
      ],
      quiz: [
        [
          'What does fibre feed?',
          ['The friendly bacteria in your gut', 'Your hair', 'Nothing at all'],
          0,
          'Right. Gut bacteria thrive on fibre from beans, wholegrains, fruit and vegetables.',
        ],
        [
          'What helps if beans cause bloating at first?',
          ['Increase them gradually and drink water', 'Stop eating vegetables', 'Eat them raw'],
          0,
          'Correct. A gradual increase gives your gut time to adjust.',
        ],
        [
          'Which spice is traditionally added to beans to help digestion?',
          ['Cumin', 'Vanilla', 'Cinnamon sugar'],
          0,
          'Yes. Cumin, ginger and fennel are classic partners for beans and lentils.',
        ],
      ],
      tips: [
        [
          'Thirty plants a week',
          ['Try to eat thirty different plants in a week; herbs, spices, nuts and seeds all count. Variety feeds a varied gut.'],
        ],
      ],
    },
    es: {
      text: [
        'Las dietas vegetales son ricas en fibra, que alimenta a las bacterias beneficiosas del intestino y ayuda a la digestión.',
        'Si has pasado de poca fibra a mucha, al principio es normal notar más gases o hinchazón. Aumenta las legumbres y los integrales poco a poco, bebe agua y el intestino suele adaptarse en pocas semanas.',
        'Enjuagar las legumbres de bote, cocer bien las secas y añadir comino, jengibre o hinojo también ayuda.',
        'La Organización Mundial de la Salud recomienda muchos alimentos ricos en fibra dentro de una [alimentación sana](' +
          links.whoDietEs +
          ').',
      ],
      quiz: [
        [
          '¿A qué alimenta la fibra?',
          ['A las bacterias beneficiosas del intestino', 'Al pelo', 'A nada'],
          0,
          'Correcto. Las bacterias intestinales se nutren de la fibra de legumbres, integrales, fruta y verdura.',
        ],
        [
          '¿Qué ayuda si al principio las legumbres hinchan?',
          ['Aumentarlas poco a poco y beber agua', 'Dejar las verduras', 'Comerlas crudas'],
          0,
          'Correcto. Aumentarlas poco a poco da tiempo al intestino para adaptarse.',
        ],
        [
          '¿Qué especia se añade tradicionalmente a las legumbres para digerirlas mejor?',
          ['El comino', 'La vainilla', 'El azúcar con canela'],
          0,
          'Sí. El comino, el jengibre y el hinojo son compañeros clásicos de legumbres y lentejas.',
        ],
      ],
      tips: [
        [
          'Treinta plantas a la semana',
          [
            'Intenta comer treinta plantas distintas en una semana; hierbas, especias, frutos secos y semillas cuentan. Un menú variado alimenta un intestino variado.',
          ],
        ],
      ],
    },
  },
  {
    day: 23,
    en: {
      text: [
        'Tofu and tempeh are two of the most useful foods in a plant-based kitchen, and both are all about preparation.',
        'For crispy tofu, press out the water for 15 minutes, cut it into cubes, toss it in cornflour and bake or fry until golden. Silken tofu blends into creamy sauces, dips and desserts.',
        'Tempeh is best steamed for ten minutes first, then marinated in soy sauce, garlic and maple syrup before frying or baking.',
        'Tofu set with calcium sulphate is also a great source of [calcium](' + links.calcium + ').',
      ],
      quiz: [
        [
          'What is the first step for crispy tofu?',
          ['Press out the water', 'Freeze it whole for a week', 'Boil it for an hour'],
          0,
          'Right. Pressing removes water, so the tofu can crisp up and soak up marinade.',
        ],
        [
          'Which tofu is best for creamy desserts?',
          ['Silken tofu', 'Smoked tofu', 'Extra-firm tofu'],
          0,
          'Correct. Silken tofu blends into smooth mousses, cheesecakes and sauces.',
        ],
        [
          'Why steam tempeh before marinating?',
          ['It softens the taste and helps it absorb flavour', 'To make it sweet', 'It is not needed at all'],
          0,
          'Yes. Steaming removes any bitterness and opens it up to the marinade.',
        ],
      ],
      tips: [
        [
          'Freeze for chewiness',
          ['Freeze a block of firm tofu, thaw it and squeeze it out: it becomes spongy and chewy, great for stews.'],
        ],
        [
          'Marinade formula',
          ['Something salty, something sweet, something sour and garlic: soy sauce, maple syrup, lime and garlic work every time.'],
        ],
      ],
    },
    es: {
      text: [
        'El tofu y el tempeh son dos de los alimentos más útiles de la cocina vegetal, y en los dos todo depende de la preparación.',
        'Para un tofu crujiente, prénsalo 15 minutos para quitarle el agua, córtalo en dados, rebózalo en maicena y hornéalo o fríelo hasta que esté dorado. El tofu sedoso se tritura en salsas, cremas y postres.',
        'El tempeh queda mejor si primero lo cueces al vapor diez minutos y luego lo marinas con salsa de soja, ajo y sirope de arce antes de freírlo u hornearlo.',
        'El tofu cuajado con sulfato cálcico es además una gran fuente de [calcio](' + links.calciumEs + ').',
      ],
      quiz: [
        [
          '¿Cuál es el primer paso para un tofu crujiente?',
          ['Prensarlo para quitarle el agua', 'Congelarlo entero una semana', 'Hervirlo una hora'],
          0,
          'Correcto. Al prensarlo pierde agua, se dora mejor y absorbe la marinada.',
        ],
        [
          '¿Qué tofu es mejor para postres cremosos?',
          ['El tofu sedoso', 'El tofu ahumado', 'El tofu extrafirme'],
          0,
          'Correcto. El tofu sedoso se convierte en mousses, tartas de queso y salsas suaves.',
        ],
        [
          '¿Por qué cocer el tempeh al vapor antes de marinarlo?',
          ['Suaviza su sabor y absorbe mejor la marinada', 'Para que sea dulce', 'No hace ninguna falta'],
          0,
          'Sí. El vapor quita el amargor y lo abre a la marinada.',
        ],
      ],
      tips: [
        [
          'Congélalo para que sea más fibroso',
          ['Congela un bloque de tofu firme, descongélalo y escúrrelo: queda esponjoso y fibroso, ideal para guisos.'],
        ],
        [
          'La fórmula de la marinada',
          ['Algo salado, algo dulce, algo ácido y ajo: salsa de soja, sirope de arce, lima y ajo nunca fallan.'],
        ],
      ],
    },
  },
  {
    day: 24,
    en: {
      text: [
        'Plenty of top athletes, from footballers to ultra-runners, eat plant-based. Active people need a little more energy and protein, and that is easy to get from plants.',
        'Build meals around beans, lentils, tofu, tempeh, seitan and soya milk, with plenty of wholegrains and starchy foods to fuel your training.',
        'After exercise, a meal or snack with carbohydrate and protein helps recovery: a soya milk smoothie with banana and oats, or beans on wholemeal toast.',
        'Training hard in winter? Remember your [vitamin D](' + links.vitaminD + ') too.',
      ],
      quiz: [
        [
          'Can athletes thrive on a plant-based diet?',
          ['Yes, with enough energy and protein', 'No, never', 'Only chess players'],
          0,
          'Right. Many elite athletes compete on plant-based diets.',
        ],
        [
          'Which drink is a good recovery option after exercise?',
          ['A soya milk smoothie with banana and oats', 'A cup of black coffee', 'Water with sugar only'],
          0,
          'Correct. It combines carbohydrate to refuel with protein to repair.',
        ],
        [
          'What fuels hard training best?',
          ['Wholegrains and starchy foods', 'Skipping meals', 'Only salad leaves'],
          0,
          'Yes. Carbohydrates from grains, potatoes and fruit are the main fuel for exercise.',
        ],
      ],
      tips: [
        ['Seitan for strength', ['Seitan, made from wheat gluten, is one of the most protein-dense plant foods: about 25 g per 100 g.']],
      ],
    },
    es: {
      text: [
        'Muchos deportistas de élite, desde futbolistas hasta corredores de ultrafondo, comen vegetal. Las personas activas necesitan algo más de energía y proteína, y las plantas se las dan sin problema.',
        'Basa tus comidas en legumbres, tofu, tempeh, seitán y bebida de soja, con muchos cereales integrales y alimentos ricos en almidón para alimentar el entrenamiento.',
        'Después del ejercicio, una comida o tentempié con hidratos y proteína ayuda a recuperarte: un batido de soja con plátano y avena, o alubias sobre pan integral.',
        '¿Entrenas fuerte en invierno? No olvides la [vitamina D](' + links.vitaminDEs + ').',
      ],
      quiz: [
        [
          '¿Pueden rendir bien los deportistas con una dieta vegetal?',
          ['Sí, con suficiente energía y proteína', 'No, nunca', 'Solo los ajedrecistas'],
          0,
          'Correcto. Muchos deportistas de élite compiten con una dieta vegetal.',
        ],
        [
          '¿Qué bebida es buena para recuperarse tras el ejercicio?',
          ['Un batido de soja con plátano y avena', 'Un café solo', 'Agua con azúcar'],
          0,
          'Correcto. Combina hidratos para reponer energía con proteína para reparar.',
        ],
        [
          '¿Qué alimenta mejor un entrenamiento intenso?',
          ['Los cereales integrales y los alimentos con almidón', 'Saltarse comidas', 'Solo hojas de ensalada'],
          0,
          'Sí. Los hidratos de los cereales, las patatas y la fruta son el combustible principal del ejercicio.',
        ],
      ],
      tips: [
        [
          'Seitán para la fuerza',
          ['El seitán, hecho con gluten de trigo, es uno de los alimentos vegetales más ricos en proteína: unos 25 g por cada 100 g.'],
        ],
      ],
    },
    discounts: [
      {
        code: 'TRAIN20',
        weblink: 'https://www.peakplant.example/protein',
        art: { kind: 'sport' },
        en: {
          title: '20% off pea and soya protein powders at Peak Plant',
          main: [
            'Unflavoured, vanilla and cocoa protein powders for smoothies and porridge.',
            'Enter the code at checkout. One use per customer.',
          ],
        },
        es: {
          title: '20 % de descuento en proteína de guisante y soja en Peak Plant',
          main: [
            'Proteína en polvo neutra, de vainilla y de cacao para batidos y gachas.',
            'Introduce el código al pagar. Un uso por cliente.',
          ],
        },
      },
    ],
  },
  {
    day: 25,
    en: {
      text: [
        'Travelling plant-based is an adventure. Many cuisines are full of vegan classics: falafel and mezze in the Middle East, dal and dosa in India, gazpacho and patatas bravas in Spain, curries and noodle soups in Southeast Asia.',
        'Pack snacks for the journey, learn how to say "no meat, no fish, no milk, no eggs" in the local language, and look up vegan-friendly places before you go.',
        'Markets are your friend: fresh fruit, bread, olives and nuts make a great picnic anywhere.',
        'Wherever you go, keep taking your [vitamin B12](' + links.b12 + '): pack enough for the trip.',
      ],
      quiz: [
        [
          'Which Spanish dish is traditionally vegan?',
          ['Gazpacho', 'Paella with seafood', 'Tortilla de patatas'],
          0,
          'Right. Classic gazpacho is made of tomatoes, peppers, cucumber, bread, olive oil and vinegar.',
        ],
      ],
      tips: [
        ['Translation card', ['Write a short card in the local language explaining what you do not eat, and show it when ordering.']],
        ['Airport rescue', ['Airports and stations almost always sell fruit, nuts, hummus and bread. Combine them into a meal.']],
      ],
    },
    es: {
      text: [
        'Viajar comiendo vegetal es toda una aventura. Muchas cocinas están llenas de clásicos veganos: falafel y mezze en Oriente Próximo, dal y dosa en la India, gazpacho y patatas bravas en España, curris y sopas de fideos en el Sudeste Asiático.',
        'Lleva tentempiés para el viaje, aprende a decir «sin carne, sin pescado, sin leche, sin huevo» en el idioma local y busca sitios aptos para veganos antes de salir.',
        'Los mercados son tus aliados: fruta fresca, pan, aceitunas y frutos secos dan para un buen pícnic en cualquier parte.',
        'Vayas donde vayas, sigue tomando tu [vitamina B12](' + links.b12Es + '): lleva suficiente para el viaje.',
      ],
      quiz: [
        [
          '¿Qué plato español es vegano de forma tradicional?',
          ['El gazpacho', 'La paella de marisco', 'La tortilla de patatas'],
          0,
          'Correcto. El gazpacho clásico lleva tomate, pimiento, pepino, pan, aceite de oliva y vinagre.',
        ],
      ],
      tips: [
        ['Tarjeta de traducción', ['Escribe una tarjeta breve en el idioma local explicando lo que no comes y enséñala al pedir.']],
        [
          'Salvavidas en el aeropuerto',
          ['En aeropuertos y estaciones casi siempre hay fruta, frutos secos, hummus y pan. Combínalos y tendrás una comida.'],
        ],
      ],
    },
  },
  {
    day: 26,
    en: {
      text: [
        'Vegan does not automatically mean healthy: crisps, sweets and many ready meals are vegan too. Enjoy treats, but keep most of your food close to the plant: vegetables, fruit, wholegrains, beans, nuts and seeds.',
        'That said, vegan desserts can be wonderful. Dark chocolate is often dairy-free, fruit crumbles need only a plant-based spread, and silken tofu makes a rich chocolate mousse.',
        "Today's recipes are proof that a plant-based life has plenty of room for something sweet.",
        'The WHO advises keeping free sugars low as part of a [healthy diet](' + links.whoDiet + '), so enjoy desserts as a treat.',
      ],
      quiz: [
        [
          'Are all vegan foods healthy?',
          ['No, crisps and sweets can be vegan too', 'Yes, always', 'Only if they are green'],
          0,
          'Right. Base your diet on whole plant foods and enjoy treats now and then.',
        ],
        [
          'Which chocolate is most often dairy-free?',
          ['Dark chocolate', 'Milk chocolate', 'White chocolate'],
          0,
          'Correct. Many dark chocolates contain no milk, but always check the label.',
        ],
        [
          'What can make a creamy chocolate mousse without cream?',
          ['Silken tofu', 'Rice', 'Potato'],
          0,
          'Yes. Blend melted dark chocolate with silken tofu for a rich mousse.',
        ],
      ],
      tips: [
        ['Freeze your bananas', ['Peel overripe bananas and freeze them in pieces. Blended, they become instant soft-serve ice cream.']],
        ['Go half and half', ['In crumbles, replace half the flour with oats and chopped nuts for more fibre and crunch.']],
      ],
    },
    es: {
      text: [
        'Vegano no significa sano sin más: las patatas fritas de bolsa, las chucherías y muchos platos preparados también son veganos. Disfruta de los caprichos, pero que la mayor parte de tu comida sea lo más cercana a la planta: verdura, fruta, integrales, legumbres, frutos secos y semillas.',
        'Dicho esto, los postres veganos pueden ser maravillosos. El chocolate negro a menudo no lleva leche, los crumbles solo necesitan margarina vegetal y el tofu sedoso hace una mousse de chocolate riquísima.',
        'Las recetas de hoy demuestran que en la vida vegetal hay mucho sitio para el dulce.',
        'La OMS aconseja tomar pocos azúcares libres dentro de una [alimentación sana](' +
          links.whoDietEs +
          '), así que disfruta de los postres como un capricho.',
      ],
      quiz: [
        [
          '¿Todos los alimentos veganos son sanos?',
          ['No, las patatas de bolsa y las chucherías también pueden serlo', 'Sí, siempre', 'Solo si son verdes'],
          0,
          'Correcto. Basa tu dieta en alimentos vegetales integrales y date un capricho de vez en cuando.',
        ],
        [
          '¿Qué chocolate suele no llevar leche?',
          ['El chocolate negro', 'El chocolate con leche', 'El chocolate blanco'],
          0,
          'Correcto. Muchos chocolates negros no llevan leche, pero mira siempre la etiqueta.',
        ],
        [
          '¿Con qué se puede hacer una mousse de chocolate cremosa sin nata?',
          ['Con tofu sedoso', 'Con arroz', 'Con patata'],
          0,
          'Sí. Tritura chocolate negro fundido con tofu sedoso y tendrás una mousse intensa.',
        ],
      ],
      tips: [
        [
          'Congela los plátanos',
          ['Pela los plátanos muy maduros y congélalos en trozos. Triturados, se convierten al momento en un helado cremoso.'],
        ],
        ['Mitad y mitad', ['En los crumbles, cambia la mitad de la harina por avena y frutos secos picados: más fibra y más crujiente.']],
      ],
    },
  },
  {
    day: 27,
    en: {
      text: [
        'Veganism reaches beyond the plate. Leather, wool, silk, down feathers and some cosmetics come from animals, and many products are still tested on animals in some countries.',
        'There is no need to throw away what you own. When something wears out, look for alternatives such as cotton, linen, recycled fibres or plant-based leathers, and for cosmetics labelled both vegan and cruelty-free.',
        'Second-hand shops are a great, low-waste place to start.',
        'Choosing less and choosing better also cuts waste; food is only one part of [our footprint](' + links.foodImpact + ').',
      ],
      quiz: [
        [
          'Which of these materials is vegan?',
          ['Cotton', 'Silk', 'Wool'],
          0,
          'Right. Cotton, linen, hemp and many recycled fibres are animal-free.',
        ],
        [
          'What should you do with the leather shoes you already own?',
          ['Wear them until they wear out, if you like', 'Burn them', 'Hide them'],
          0,
          'Yes. Using what you have is kind to your wallet and the planet; replace things with vegan options over time.',
        ],
      ],
      tips: [['Two labels', ['"Vegan" means no animal ingredients; "cruelty-free" means not tested on animals. Look for both.']]],
    },
    es: {
      text: [
        'El veganismo va más allá del plato. El cuero, la lana, la seda, el plumón y algunos cosméticos proceden de animales, y en algunos países todavía se prueban productos en animales.',
        'No hace falta tirar lo que ya tienes. Cuando algo se gaste, busca alternativas como algodón, lino, fibras recicladas o cueros vegetales, y cosméticos que digan a la vez veganos y libres de crueldad.',
        'Las tiendas de segunda mano son un gran lugar para empezar, y generan menos residuos.',
        'Comprar menos y mejor también reduce residuos; la comida es solo una parte de [nuestra huella](' +
          links.foodImpact +
          ') (en inglés).',
      ],
      quiz: [
        [
          '¿Cuál de estos materiales es vegano?',
          ['El algodón', 'La seda', 'La lana'],
          0,
          'Correcto. El algodón, el lino, el cáñamo y muchas fibras recicladas no proceden de animales.',
        ],
        [
          '¿Qué hacer con los zapatos de cuero que ya tienes?',
          ['Usarlos hasta que se gasten, si quieres', 'Quemarlos', 'Esconderlos'],
          0,
          'Sí. Aprovechar lo que tienes cuida tu bolsillo y el planeta; ve cambiando a opciones veganas con el tiempo.',
        ],
      ],
      tips: [
        [
          'Dos etiquetas',
          ['«Vegano» significa sin ingredientes animales; «libre de crueldad», que no se ha probado en animales. Busca las dos.'],
        ],
      ],
    },
    discounts: [
      {
        code: 'KIND15',
        weblink: 'https://www.kindskin.example/vegan-care',
        art: { kind: 'cosmetics' },
        en: {
          title: '15% off vegan and cruelty-free skincare at Kind Skin',
          main: [
            'Soaps, creams and shampoos made without animal ingredients and never tested on animals.',
            'Use the code online or in store.',
          ],
        },
        es: {
          title: '15 % de descuento en cosmética vegana y libre de crueldad en Kind Skin',
          main: [
            'Jabones, cremas y champús sin ingredientes animales y nunca probados en animales.',
            'Usa el código en la web o en tienda.',
          ],
        },
      },
    ],
  },
  {
    day: 28,
    en: {
      text: [
        'Cooking for others is one of the nicest ways to share what you have learned. Choose dishes that are familiar and generous, such as a lasagne, a curry or a roast with all the trimmings.',
        'Do not label the food "vegan" before anyone has tasted it; let it speak for itself. Afterwards, share the recipe.',
        'Plan ahead: most stews and sauces can be made the day before, leaving you free to enjoy your guests.',
        'If a guest asks about nutrition, the NHS guide to [the vegan diet](' + links.nhsVegan + ') answers most questions.',
      ],
      quiz: [
        [
          'What kind of dish works best for guests new to vegan food?',
          ['A familiar, generous dish like lasagne', 'Something very unusual', 'Plain boiled vegetables'],
          0,
          'Right. Familiar dishes make everyone feel at home.',
        ],
        [
          'How can you make hosting less stressful?',
          ['Cook sauces and stews the day before', 'Start cooking when guests arrive', 'Try five new recipes at once'],
          0,
          'Correct. Many dishes taste even better made ahead.',
        ],
        [
          'What is a good way to share your food with friends?',
          ['Share the recipe afterwards', 'Keep it secret', 'Charge them for it'],
          0,
          'Yes. A shared recipe keeps the good food going.',
        ],
      ],
      tips: [
        ['Gravy matters', ['A rich onion and mushroom gravy with a dash of soy sauce makes any roast dinner feel special.']],
        ['Ask about allergies', ['Nuts, soya and gluten are common in vegan cooking. Check with your guests first.']],
      ],
    },
    es: {
      text: [
        'Cocinar para otras personas es una de las maneras más bonitas de compartir lo que has aprendido. Elige platos conocidos y generosos, como una lasaña, un curri o un asado con todas sus guarniciones.',
        'No anuncies que la comida es «vegana» antes de que la prueben; deja que hable por sí sola. Después, comparte la receta.',
        'Organízate: casi todos los guisos y salsas se pueden hacer el día antes, y así disfrutas de tus invitados.',
        'Si algún invitado pregunta por la nutrición, la OMS resume lo esencial de una [alimentación sana](' + links.whoDietEs + ').',
      ],
      quiz: [
        [
          '¿Qué tipo de plato funciona mejor con invitados que no conocen la cocina vegana?',
          ['Un plato conocido y generoso, como una lasaña', 'Algo muy raro', 'Verdura hervida sin más'],
          0,
          'Correcto. Los platos conocidos hacen que todo el mundo se sienta en casa.',
        ],
        [
          '¿Cómo hacer que recibir invitados sea menos estresante?',
          ['Preparando salsas y guisos el día antes', 'Empezando a cocinar cuando lleguen', 'Probando cinco recetas nuevas a la vez'],
          0,
          'Correcto. Muchos platos están incluso más ricos hechos con antelación.',
        ],
        [
          '¿Cuál es una buena forma de compartir tu cocina con tus amistades?',
          ['Compartir la receta después', 'Guardarla en secreto', 'Cobrarles'],
          0,
          'Sí. Una receta compartida hace que la buena comida siga viajando.',
        ],
      ],
      tips: [
        ['La salsa importa', ['Una buena salsa de cebolla y champiñones con un chorrito de soja hace especial cualquier asado.']],
        [
          'Pregunta por alergias',
          ['Los frutos secos, la soja y el gluten son habituales en la cocina vegana. Consulta antes a tus invitados.'],
        ],
      ],
    },
  },
  {
    day: 29,
    en: {
      text: [
        "Nearly there! Let's recap the nutrients worth planning on a vegan diet: vitamin B12 (always, from a supplement or fortified foods), vitamin D (especially in winter), iodine, and omega-3 from flax, chia, walnuts or algae oil.",
        'Calcium, iron, zinc and protein come easily from a varied diet of beans, lentils, tofu, wholegrains, nuts, seeds, greens and fortified foods. Two Brazil nuts a day can cover selenium.',
        "Everyone's needs differ. If you are pregnant, breastfeeding, feeding young children or managing a health condition, talk to a doctor or registered dietitian. The [NHS guide](" +
          links.nhsVegan +
          ') is a good reference.',
      ],
      quiz: [
        [
          'Which nutrient should every vegan get from fortified foods or a supplement?',
          ['Vitamin B12', 'Vitamin C', 'Fibre'],
          0,
          'Right. B12 is the one nutrient every vegan must plan for.',
        ],
        [
          'Which nut is known for its selenium?',
          ['Brazil nut', 'Peanut', 'Chestnut'],
          0,
          'Correct. Just one or two Brazil nuts a day provide plenty of selenium.',
        ],
        [
          'Who should get personal advice from a doctor or dietitian?',
          ['People who are pregnant or managing a health condition', 'Nobody ever', 'Only athletes'],
          0,
          'Yes. Personal advice matters most when needs are higher or health is affected.',
        ],
      ],
      tips: [['A yearly check', ['If you are unsure about your levels, ask your doctor about a routine blood test, including B12.']]],
    },
    es: {
      text: [
        '¡Ya casi está! Repasemos los nutrientes que conviene planificar en una dieta vegana: vitamina B12 (siempre, con suplemento o alimentos enriquecidos), vitamina D (sobre todo en invierno), yodo y omega-3 de lino, chía, nueces o aceite de algas.',
        'El calcio, el hierro, el zinc y la proteína llegan fácilmente con una dieta variada de legumbres, tofu, integrales, frutos secos, semillas, verduras de hoja y alimentos enriquecidos. Dos nueces de Brasil al día pueden cubrir el selenio.',
        'Cada persona es distinta. Si estás embarazada, das el pecho, alimentas a niños pequeños o tienes una enfermedad, consulta con tu médico o con un dietista-nutricionista. La OMS resume las bases de una [alimentación sana](' +
          links.whoDietEs +
          ').',
      ],
      quiz: [
        [
          '¿Qué nutriente debe tomar toda persona vegana con alimentos enriquecidos o un suplemento?',
          ['La vitamina B12', 'La vitamina C', 'La fibra'],
          0,
          'Correcto. La B12 es el nutriente que toda persona vegana debe planificar.',
        ],
        [
          '¿Qué fruto seco es conocido por su selenio?',
          ['La nuez de Brasil', 'El cacahuete', 'La castaña'],
          0,
          'Correcto. Con una o dos nueces de Brasil al día tienes selenio de sobra.',
        ],
        [
          '¿Quién debería pedir consejo personal a su médico o dietista?',
          ['Quien está embarazada o tiene una enfermedad', 'Nadie, nunca', 'Solo los deportistas'],
          0,
          'Sí. El consejo personal importa sobre todo cuando las necesidades son mayores o hay un problema de salud.',
        ],
      ],
      tips: [
        [
          'Un chequeo al año',
          ['Si tienes dudas sobre tus niveles, pregunta a tu médico por un análisis de sangre rutinario que incluya la B12.'],
        ],
      ],
    },
  },
  {
    day: 30,
    en: {
      text: [
        'Day 30: you did it! Over a month you have learned how to build a balanced plate, where to find every nutrient, how to cook, shop, eat out and share food with others.',
        'What comes next is up to you. Keep the meals you loved, keep exploring new ones, and be kind to yourself on the days that do not go to plan.',
        'Thank you for taking part. Keep using the recipes, tips and discounts in this app, and pass on what you have learned.',
        'Keep the NHS guide to [the vegan diet](' + links.nhsVegan + ') close for the months ahead.',
      ],
      quiz: [
        [
          'What is the most important thing after the 30 days?',
          ['Keep going at your own pace', 'Stop everything', 'Forget what you learned'],
          0,
          'Right. Progress, not perfection.',
        ],
        [
          'Which nutrient did we say every vegan must plan for?',
          ['Vitamin B12', 'Vitamin C', 'Potassium'],
          0,
          'Correct. Keep taking your B12!',
        ],
        [
          'What makes a balanced plant-based plate?',
          ['Vegetables, wholegrains and protein foods', 'Only fruit', 'Only bread'],
          0,
          'Yes: half vegetables and fruit, a quarter wholegrains and a quarter protein foods.',
        ],
      ],
      tips: [
        ['Keep a favourites list', ['Write down your ten favourite recipes from this month. That is your new weekly rotation.']],
        ['Pass it on', ['Invite a friend to try a plant-based week with you. Doing it together is twice the fun.']],
        ['Be kind to yourself', ['A slip is not a failure. The next meal is always a fresh start.']],
      ],
    },
    es: {
      text: [
        'Día 30: ¡lo has conseguido! En un mes has aprendido a montar un plato equilibrado, dónde encontrar cada nutriente, cómo cocinar, comprar, comer fuera y compartir la comida con los demás.',
        'Lo que viene ahora depende de ti. Quédate con los platos que te han encantado, sigue descubriendo otros y trátate con cariño los días en que las cosas no salgan como esperabas.',
        'Gracias por participar. Sigue usando las recetas, consejos y descuentos de esta app, y comparte lo que has aprendido.',
        'Ten a mano los consejos de la OMS para una [alimentación sana](' + links.whoDietEs + ') para los meses que vienen.',
      ],
      quiz: [
        [
          '¿Qué es lo más importante después de los 30 días?',
          ['Seguir a tu ritmo', 'Dejarlo todo', 'Olvidar lo aprendido'],
          0,
          'Correcto. Avanzar, no ser perfecto.',
        ],
        [
          '¿Qué nutriente dijimos que toda persona vegana debe planificar?',
          ['La vitamina B12', 'La vitamina C', 'El potasio'],
          0,
          'Correcto. ¡Sigue tomando tu B12!',
        ],
        [
          '¿Qué forma un plato vegetal equilibrado?',
          ['Verduras, cereales integrales y alimentos proteicos', 'Solo fruta', 'Solo pan'],
          0,
          'Sí: la mitad verduras y fruta, un cuarto integrales y un cuarto alimentos proteicos.',
        ],
      ],
      tips: [
        ['Haz una lista de favoritas', ['Apunta tus diez recetas favoritas de este mes. Ese es tu nuevo menú semanal.']],
        ['Compártelo', ['Invita a alguien a probar contigo una semana vegetal. Juntos es el doble de divertido.']],
        ['Trátate con cariño', ['Un desliz no es un fracaso. La próxima comida siempre es un nuevo comienzo.']],
      ],
    },
    discounts: [
      {
        code: 'DAY30GIFT',
        weblink: 'https://www.pelmora.example/thank-you',
        art: { kind: 'gift' },
        en: {
          title: 'A free plant-based cookbook download to celebrate day 30',
          main: ['Fifty of our favourite everyday recipes in one printable book.', 'Enter the code on the download page.'],
        },
        es: {
          title: 'Un recetario vegetal gratis para celebrar el día 30',
          main: [
            'Cincuenta de nuestras recetas favoritas de cada día en un libro para imprimir.',
            'Introduce el código en la página de descarga.',
          ],
        },
      },
    ],
  },
];
