// Recipes per programme day. `art` picks the drawing: a dish shape and the foods on it
// (colours in art/dishes.mjs). Quantities serve two unless the title says otherwise.

const r = (category, dish, foods, en, es) => ({ category, art: { dish, foods }, en, es });

/**
 * Keys are day numbers: programme.mjs looks up `recipes[day.day]`, so a day whose `day` is 14 gets
 * the three-entry array under 14, in the order written here. A day with no key gets an empty list,
 * a key that matches no day is silently dropped, and if a key is written twice the later array
 * replaces the earlier one. The arrays are handed over by reference, not copied, so changing one
 * through the programme changes it here too. Renumbering needs care with the text as well: the
 * traybake under 21 names day 14 for its cake batter, in both languages.
 */
export const recipes = {
  1: [
    r(
      'mains',
      'plate',
      ['tomato', 'pasta', 'basil'],
      {
        title: 'Easy tomato and basil spaghetti',
        ingredients: [
          '200 g wholemeal spaghetti',
          '2 tbsp olive oil',
          '2 garlic cloves, sliced',
          '400 g tin chopped tomatoes',
          'A handful of fresh basil',
          'Salt and pepper',
        ],
        method: [
          'Cook the spaghetti in salted boiling water until just tender.',
          'Meanwhile, warm the oil and garlic in a pan for one minute, add the tomatoes and simmer for ten minutes.',
          'Stir in torn basil, season, and toss with the drained pasta.',
        ],
      },
      {
        title: 'Espaguetis fáciles con tomate y albahaca',
        ingredients: [
          '200 g de espaguetis integrales',
          '2 cdas. de aceite de oliva',
          '2 dientes de ajo laminados',
          '1 bote de 400 g de tomate troceado',
          'Un puñado de albahaca fresca',
          'Sal y pimienta',
        ],
        method: [
          'Cuece los espaguetis en agua hirviendo con sal hasta que estén al dente.',
          'Mientras, calienta el aceite con el ajo un minuto, añade el tomate y deja hervir suave diez minutos.',
          'Añade la albahaca en trozos, salpimienta y mezcla con la pasta escurrida.',
        ],
      },
    ),
    r(
      'soups',
      'bowl',
      ['lentil', 'carrot', 'greens'],
      {
        title: 'Red lentil soup',
        ingredients: [
          '1 onion, chopped',
          '2 carrots, diced',
          '1 tbsp olive oil',
          '150 g red lentils',
          '1 litre vegetable stock',
          '1 tsp ground cumin',
          'Juice of half a lemon',
        ],
        method: [
          'Soften the onion and carrots in the oil for five minutes.',
          'Add the cumin, lentils and stock and simmer for 20 minutes until the lentils fall apart.',
          'Blend until smooth, add the lemon juice and season to taste.',
        ],
      },
      {
        title: 'Sopa de lentejas rojas',
        ingredients: [
          '1 cebolla picada',
          '2 zanahorias en dados',
          '1 cda. de aceite de oliva',
          '150 g de lentejas rojas',
          '1 litro de caldo de verduras',
          '1 cdta. de comino molido',
          'El zumo de medio limón',
        ],
        method: [
          'Sofríe la cebolla y la zanahoria en el aceite durante cinco minutos.',
          'Añade el comino, las lentejas y el caldo y cuece 20 minutos, hasta que las lentejas se deshagan.',
          'Tritura, añade el limón y rectifica de sal.',
        ],
      },
    ),
  ],
  2: [
    r(
      'salads',
      'bowl',
      ['rice', 'bean', 'avocado'],
      {
        title: 'Rainbow grain bowl',
        ingredients: [
          '150 g cooked brown rice',
          '200 g cooked black beans',
          '1 avocado, sliced',
          '1 carrot, grated',
          'A handful of red cabbage, shredded',
          '2 tbsp tahini mixed with lemon juice and water',
        ],
        method: [
          'Divide the rice between two bowls.',
          'Arrange the beans, avocado, carrot and cabbage on top in sections.',
          'Drizzle with the tahini dressing and serve.',
        ],
      },
      {
        title: 'Bol arcoíris de cereales',
        ingredients: [
          '150 g de arroz integral cocido',
          '200 g de alubias negras cocidas',
          '1 aguacate en láminas',
          '1 zanahoria rallada',
          'Un puñado de lombarda en tiras',
          '2 cdas. de tahini con zumo de limón y agua',
        ],
        method: [
          'Reparte el arroz en dos boles.',
          'Coloca encima, por secciones, las alubias, el aguacate, la zanahoria y la lombarda.',
          'Riega con el aliño de tahini y sirve.',
        ],
      },
    ),
  ],
  3: [
    r(
      'mains',
      'plate',
      ['chickpea', 'curry', 'greens'],
      {
        title: 'Chickpea and spinach curry',
        ingredients: [
          '1 onion, chopped',
          '2 garlic cloves and a thumb of ginger, grated',
          '2 tbsp curry paste (check it is vegan)',
          '400 g tin chickpeas, drained',
          '400 ml tin coconut milk',
          '100 g spinach',
        ],
        method: [
          'Fry the onion until soft, then add the garlic, ginger and curry paste for one minute.',
          'Add the chickpeas and coconut milk and simmer for 15 minutes.',
          'Stir in the spinach until wilted. Serve with rice.',
        ],
      },
      {
        title: 'Curri de garbanzos y espinacas',
        ingredients: [
          '1 cebolla picada',
          '2 dientes de ajo y un trozo de jengibre rallados',
          '2 cdas. de pasta de curri (comprueba que sea vegana)',
          '1 bote de 400 g de garbanzos escurridos',
          '1 lata de 400 ml de leche de coco',
          '100 g de espinacas',
        ],
        method: [
          'Sofríe la cebolla hasta que esté tierna y añade el ajo, el jengibre y la pasta de curri un minuto.',
          'Incorpora los garbanzos y la leche de coco y cuece 15 minutos.',
          'Añade las espinacas hasta que se ablanden. Sirve con arroz.',
        ],
      },
    ),
    r(
      'mains',
      'plate',
      ['tofu', 'pepper', 'rice'],
      {
        title: 'Sticky tofu stir-fry',
        ingredients: [
          '280 g firm tofu, pressed and cubed',
          '1 tbsp cornflour',
          '1 red pepper and 1 head of broccoli, chopped',
          '2 tbsp soy sauce',
          '1 tbsp maple syrup',
          '1 tsp grated ginger',
        ],
        method: [
          'Toss the tofu in cornflour and fry until golden on all sides; set aside.',
          'Stir-fry the vegetables for four minutes.',
          'Add the soy sauce, maple syrup and ginger, return the tofu and toss until glossy.',
        ],
      },
      {
        title: 'Salteado de tofu glaseado',
        ingredients: [
          '280 g de tofu firme prensado y en dados',
          '1 cda. de maicena',
          '1 pimiento rojo y 1 brócoli troceados',
          '2 cdas. de salsa de soja',
          '1 cda. de sirope de arce',
          '1 cdta. de jengibre rallado',
        ],
        method: [
          'Reboza el tofu en maicena y fríelo hasta que esté dorado por todos lados; resérvalo.',
          'Saltea las verduras cuatro minutos.',
          'Añade la soja, el sirope y el jengibre, incorpora el tofu y mezcla hasta que brille.',
        ],
      },
    ),
  ],
  4: [
    r(
      'breakfast',
      'bowl',
      ['oat', 'berry', 'seed'],
      {
        title: 'Fortified breakfast porridge',
        ingredients: [
          '60 g rolled oats',
          '300 ml fortified soya milk',
          '1 tbsp ground flaxseed',
          'A handful of berries',
          '1 tbsp nut butter',
          'A pinch of cinnamon',
        ],
        method: [
          'Simmer the oats and soya milk for five minutes, stirring often.',
          'Stir in the flaxseed and cinnamon.',
          'Top with berries and a spoonful of nut butter.',
        ],
      },
      {
        title: 'Gachas de avena enriquecidas',
        ingredients: [
          '60 g de copos de avena',
          '300 ml de bebida de soja enriquecida',
          '1 cda. de lino molido',
          'Un puñado de frutos rojos',
          '1 cda. de crema de frutos secos',
          'Una pizca de canela',
        ],
        method: [
          'Cuece la avena con la bebida de soja cinco minutos, removiendo a menudo.',
          'Añade el lino y la canela.',
          'Cubre con los frutos rojos y una cucharada de crema de frutos secos.',
        ],
      },
    ),
  ],
  5: [
    r(
      'drinks',
      'glass',
      ['banana', 'oat', 'cocoa'],
      {
        title: 'Banana oat shake',
        ingredients: ['1 ripe banana', '250 ml fortified oat or soya milk', '2 tbsp rolled oats', '1 tsp cocoa powder', 'A few ice cubes'],
        method: ['Put everything in a blender.', 'Blend until smooth and frothy.', 'Pour into a tall glass and drink straight away.'],
      },
      {
        title: 'Batido de plátano y avena',
        ingredients: [
          '1 plátano maduro',
          '250 ml de bebida de avena o soja enriquecida',
          '2 cdas. de copos de avena',
          '1 cdta. de cacao en polvo',
          'Unos cubitos de hielo',
        ],
        method: [
          'Pon todos los ingredientes en la batidora.',
          'Tritura hasta que quede suave y espumoso.',
          'Sírvelo en un vaso alto y bébelo al momento.',
        ],
      },
    ),
  ],
  6: [
    r(
      'salads',
      'bowl',
      ['lentil', 'pepper', 'greens'],
      {
        title: 'Warm lentil and roasted pepper salad',
        ingredients: [
          '250 g cooked green or brown lentils',
          '2 roasted red peppers, sliced',
          'A handful of rocket',
          '2 tbsp pumpkin seeds',
          '2 tbsp olive oil',
          'Juice of 1 lemon',
        ],
        method: [
          'Warm the lentils gently in a pan.',
          'Whisk the oil and lemon juice with salt and pepper.',
          'Toss the lentils, peppers and rocket with the dressing and scatter over the seeds.',
        ],
      },
      {
        title: 'Ensalada templada de lentejas y pimiento asado',
        ingredients: [
          '250 g de lentejas pardinas cocidas',
          '2 pimientos rojos asados en tiras',
          'Un puñado de rúcula',
          '2 cdas. de pipas de calabaza',
          '2 cdas. de aceite de oliva',
          'El zumo de 1 limón',
        ],
        method: [
          'Templa las lentejas en una sartén a fuego suave.',
          'Bate el aceite con el limón, sal y pimienta.',
          'Mezcla las lentejas, el pimiento y la rúcula con el aliño y espolvorea las pipas.',
        ],
      },
    ),
    r(
      'snacks',
      'tray',
      ['apricot', 'seed', 'oat'],
      {
        title: 'Apricot and seed energy bars',
        ingredients: ['150 g dried apricots', '100 g rolled oats', '50 g pumpkin seeds', '2 tbsp tahini', '2 tbsp maple syrup'],
        method: [
          'Blend the apricots into a sticky paste.',
          'Mix in the oats, seeds, tahini and syrup.',
          'Press into a lined tin, chill for two hours and cut into bars.',
        ],
      },
      {
        title: 'Barritas de orejones y semillas',
        ingredients: [
          '150 g de orejones',
          '100 g de copos de avena',
          '50 g de pipas de calabaza',
          '2 cdas. de tahini',
          '2 cdas. de sirope de arce',
        ],
        method: [
          'Tritura los orejones hasta obtener una pasta pegajosa.',
          'Mezcla con la avena, las pipas, el tahini y el sirope.',
          'Presiona en un molde forrado, enfría dos horas y corta en barritas.',
        ],
      },
    ),
  ],
  7: [
    r(
      'breakfast',
      'plate',
      ['tofu', 'tomato', 'greens'],
      {
        title: 'Turmeric tofu scramble',
        ingredients: [
          '280 g firm tofu',
          '1 tbsp olive oil',
          '1/2 tsp ground turmeric',
          'A pinch of black salt (kala namak)',
          'Cherry tomatoes and spinach',
          'Wholemeal toast to serve',
        ],
        method: [
          'Crumble the tofu with your fingers.',
          'Fry it in the oil with the turmeric for five minutes, adding a splash of plant milk if dry.',
          'Add the tomatoes and spinach for two minutes, season with black salt and serve on toast.',
        ],
      },
      {
        title: 'Revuelto de tofu con cúrcuma',
        ingredients: [
          '280 g de tofu firme',
          '1 cda. de aceite de oliva',
          '1/2 cdta. de cúrcuma molida',
          'Una pizca de sal negra (kala namak)',
          'Tomates cherri y espinacas',
          'Pan integral tostado para servir',
        ],
        method: [
          'Desmenuza el tofu con los dedos.',
          'Saltéalo con el aceite y la cúrcuma cinco minutos, con un chorrito de bebida vegetal si queda seco.',
          'Añade los tomates y las espinacas dos minutos, sazona con la sal negra y sirve sobre las tostadas.',
        ],
      },
    ),
    r(
      'breakfast',
      'jar',
      ['oat', 'berry', 'seed'],
      {
        title: 'Overnight oats with chia',
        ingredients: [
          '50 g rolled oats',
          '1 tbsp chia seeds',
          '150 ml soya milk',
          '2 tbsp soya yoghurt',
          'Berries and a drizzle of maple syrup',
        ],
        method: [
          'Mix the oats, chia, milk and yoghurt in a jar.',
          'Cover and leave in the fridge overnight.',
          'In the morning, stir and top with berries and syrup.',
        ],
      },
      {
        title: 'Avena remojada con chía',
        ingredients: [
          '50 g de copos de avena',
          '1 cda. de semillas de chía',
          '150 ml de bebida de soja',
          '2 cdas. de yogur de soja',
          'Frutos rojos y un hilo de sirope de arce',
        ],
        method: [
          'Mezcla la avena, la chía, la bebida y el yogur en un tarro.',
          'Tápalo y déjalo en la nevera toda la noche.',
          'Por la mañana, remueve y cubre con los frutos rojos y el sirope.',
        ],
      },
    ),
    r(
      'breakfast',
      'toast',
      ['banana', 'peanut', 'seed'],
      {
        title: 'Peanut butter and banana toast',
        ingredients: ['2 slices wholemeal bread', '2 tbsp peanut butter', '1 banana, sliced', '1 tsp hemp seeds', 'A pinch of cinnamon'],
        method: ['Toast the bread.', 'Spread with peanut butter and layer the banana on top.', 'Sprinkle with hemp seeds and cinnamon.'],
      },
      {
        title: 'Tostada de crema de cacahuete y plátano',
        ingredients: [
          '2 rebanadas de pan integral',
          '2 cdas. de crema de cacahuete',
          '1 plátano en rodajas',
          '1 cdta. de semillas de cáñamo',
          'Una pizca de canela',
        ],
        method: [
          'Tuesta el pan.',
          'Úntalo con la crema de cacahuete y coloca el plátano encima.',
          'Espolvorea con las semillas y la canela.',
        ],
      },
    ),
  ],
  8: [
    r(
      'baking',
      'slice',
      ['bread', 'seed', 'oat'],
      {
        title: 'No-knead seeded loaf',
        ingredients: ['500 g strong wholemeal flour', '7 g dried yeast', '1 tsp salt', '400 ml warm water', '3 tbsp mixed seeds'],
        method: [
          'Mix everything into a sticky dough, cover and leave to rise for two hours.',
          'Scrape into an oiled loaf tin and leave for 30 minutes more.',
          'Bake at 220 °C for 40 minutes, until it sounds hollow when tapped.',
        ],
      },
      {
        title: 'Pan de semillas sin amasar',
        ingredients: [
          '500 g de harina integral de fuerza',
          '7 g de levadura seca',
          '1 cdta. de sal',
          '400 ml de agua tibia',
          '3 cdas. de semillas variadas',
        ],
        method: [
          'Mezcla todo hasta obtener una masa pegajosa, tápala y déjala subir dos horas.',
          'Pásala a un molde engrasado y déjala 30 minutos más.',
          'Hornea a 220 °C 40 minutos, hasta que suene hueco al golpearlo.',
        ],
      },
    ),
  ],
  9: [
    r(
      'salads',
      'plate',
      ['greens', 'tofu', 'seed'],
      {
        title: 'Kale and crispy tofu Caesar',
        ingredients: [
          '1 bunch kale, shredded',
          '200 g firm tofu, cubed and baked',
          'Croutons from 1 slice of bread',
          '3 tbsp tahini',
          '1 tsp mustard, 1 tsp capers, juice of 1 lemon',
        ],
        method: [
          'Massage the kale with a pinch of salt until soft.',
          'Blend the tahini, mustard, capers and lemon with a little water into a dressing.',
          'Toss the kale with the dressing and top with tofu and croutons.',
        ],
      },
      {
        title: 'César de col rizada y tofu crujiente',
        ingredients: [
          '1 manojo de col rizada en tiras',
          '200 g de tofu firme en dados, horneado',
          'Picatostes de 1 rebanada de pan',
          '3 cdas. de tahini',
          '1 cdta. de mostaza, 1 cdta. de alcaparras, zumo de 1 limón',
        ],
        method: [
          'Masajea la col con una pizca de sal hasta que se ablande.',
          'Tritura el tahini, la mostaza, las alcaparras y el limón con un poco de agua para el aliño.',
          'Mezcla la col con el aliño y cubre con el tofu y los picatostes.',
        ],
      },
    ),
  ],
  10: [
    r(
      'soups',
      'bowl',
      ['bean', 'tomato', 'carrot'],
      {
        title: 'Budget bean and vegetable stew',
        ingredients: [
          '1 onion, 2 carrots and 2 celery sticks, chopped',
          '2 tbsp olive oil',
          '1 tsp smoked paprika',
          '2 x 400 g tins mixed beans',
          '400 g tin chopped tomatoes',
          '500 ml vegetable stock',
        ],
        method: [
          'Soften the vegetables in the oil for ten minutes.',
          'Add the paprika, beans, tomatoes and stock.',
          'Simmer for 25 minutes until thick. Freezes well.',
        ],
      },
      {
        title: 'Guiso económico de alubias y verduras',
        ingredients: [
          '1 cebolla, 2 zanahorias y 2 ramas de apio picadas',
          '2 cdas. de aceite de oliva',
          '1 cdta. de pimentón ahumado',
          '2 botes de 400 g de alubias variadas',
          '1 bote de 400 g de tomate troceado',
          '500 ml de caldo de verduras',
        ],
        method: [
          'Sofríe las verduras en el aceite diez minutos.',
          'Añade el pimentón, las alubias, el tomate y el caldo.',
          'Cuece 25 minutos hasta que espese. Se congela muy bien.',
        ],
      },
    ),
  ],
  11: [
    r(
      'breakfast',
      'jar',
      ['berry', 'seed', 'coconut'],
      {
        title: 'Chia and walnut breakfast pudding',
        ingredients: [
          '3 tbsp chia seeds',
          '200 ml soya milk',
          '1 tsp maple syrup',
          'A handful of walnuts, chopped',
          'Sliced mango or berries',
        ],
        method: [
          'Stir the chia, milk and syrup together and leave for ten minutes, then stir again.',
          'Chill for at least two hours or overnight.',
          'Top with walnuts and fruit.',
        ],
      },
      {
        title: 'Pudin de chía y nueces',
        ingredients: [
          '3 cdas. de semillas de chía',
          '200 ml de bebida de soja',
          '1 cdta. de sirope de arce',
          'Un puñado de nueces picadas',
          'Mango en láminas o frutos rojos',
        ],
        method: [
          'Mezcla la chía, la bebida y el sirope, espera diez minutos y vuelve a remover.',
          'Enfría al menos dos horas o toda la noche.',
          'Cubre con las nueces y la fruta.',
        ],
      },
    ),
  ],
  12: [
    r(
      'mains',
      'bowl',
      ['lentil', 'curry', 'rice'],
      {
        title: 'Restaurant-style tarka dal',
        ingredients: [
          '200 g split red lentils',
          '1/2 tsp turmeric',
          '2 tbsp oil',
          '1 tsp cumin seeds',
          '1 onion, 2 garlic cloves and 1 green chilli, sliced',
          'Fresh coriander',
        ],
        method: [
          'Simmer the lentils with the turmeric in 800 ml of water for 20 minutes.',
          'Fry the cumin seeds in the oil until they pop, then add the onion, garlic and chilli until golden.',
          'Pour the sizzling tarka over the dal and finish with coriander.',
        ],
      },
      {
        title: 'Dal tarka como en el restaurante',
        ingredients: [
          '200 g de lentejas rojas',
          '1/2 cdta. de cúrcuma',
          '2 cdas. de aceite',
          '1 cdta. de comino en grano',
          '1 cebolla, 2 dientes de ajo y 1 guindilla verde en láminas',
          'Cilantro fresco',
        ],
        method: [
          'Cuece las lentejas con la cúrcuma en 800 ml de agua durante 20 minutos.',
          'Fríe el comino en el aceite hasta que chisporrotee y añade la cebolla, el ajo y la guindilla hasta que se doren.',
          'Vierte el sofrito caliente sobre el dal y termina con cilantro.',
        ],
      },
    ),
    r(
      'snacks',
      'bowl',
      ['chickpea', 'pepper', 'bread'],
      {
        title: 'Mezze platter with hummus',
        ingredients: [
          '400 g tin chickpeas',
          '2 tbsp tahini',
          '1 garlic clove',
          'Juice of 1 lemon',
          'Olives, cucumber and warm flatbread to serve',
        ],
        method: [
          'Blend the chickpeas, tahini, garlic and lemon with a few spoonfuls of their liquid until smooth.',
          'Spread in a bowl and drizzle with olive oil.',
          'Serve with olives, cucumber and flatbread.',
        ],
      },
      {
        title: 'Mezze con hummus',
        ingredients: [
          '1 bote de 400 g de garbanzos',
          '2 cdas. de tahini',
          '1 diente de ajo',
          'El zumo de 1 limón',
          'Aceitunas, pepino y pan de pita caliente para servir',
        ],
        method: [
          'Tritura los garbanzos, el tahini, el ajo y el limón con unas cucharadas de su líquido hasta que quede fino.',
          'Extiende en un cuenco y riega con aceite de oliva.',
          'Sirve con aceitunas, pepino y pan de pita.',
        ],
      },
    ),
  ],
  13: [
    r(
      'mains',
      'bowl',
      ['bean', 'corn', 'tomato'],
      {
        title: 'Big-batch three-bean chilli',
        ingredients: [
          '2 onions and 2 peppers, chopped',
          '3 garlic cloves',
          '2 tsp each ground cumin and smoked paprika',
          '3 x 400 g tins beans (kidney, black, pinto)',
          '2 x 400 g tins chopped tomatoes',
          '200 g sweetcorn',
        ],
        method: [
          'Fry the onions and peppers for ten minutes, then add the garlic and spices.',
          'Add the beans, tomatoes and a tin of water and simmer for 40 minutes.',
          'Stir in the sweetcorn, season, and divide into portions for the week.',
        ],
      },
      {
        title: 'Chili de tres alubias para toda la semana',
        ingredients: [
          '2 cebollas y 2 pimientos picados',
          '3 dientes de ajo',
          '2 cdtas. de comino molido y 2 de pimentón ahumado',
          '3 botes de 400 g de alubias (rojas, negras y pintas)',
          '2 botes de 400 g de tomate troceado',
          '200 g de maíz dulce',
        ],
        method: [
          'Sofríe la cebolla y el pimiento diez minutos y añade el ajo y las especias.',
          'Incorpora las alubias, el tomate y un bote de agua y cuece 40 minutos.',
          'Añade el maíz, rectifica de sal y reparte en raciones para la semana.',
        ],
      },
    ),
    r(
      'salads',
      'tray',
      ['pumpkin', 'pepper', 'greens'],
      {
        title: 'Roasted vegetable tray',
        ingredients: [
          '1/2 butternut squash, cubed',
          '2 red onions, in wedges',
          '2 courgettes, in chunks',
          '1 red pepper',
          '3 tbsp olive oil',
          '1 tsp dried thyme',
        ],
        method: [
          'Toss everything with the oil, thyme, salt and pepper.',
          'Spread on two trays and roast at 200 °C for 35 minutes, turning once.',
          'Use in salads, wraps and pasta all week.',
        ],
      },
      {
        title: 'Bandeja de verduras asadas',
        ingredients: [
          '1/2 calabaza en dados',
          '2 cebollas moradas en gajos',
          '2 calabacines en trozos',
          '1 pimiento rojo',
          '3 cdas. de aceite de oliva',
          '1 cdta. de tomillo seco',
        ],
        method: [
          'Mezcla todo con el aceite, el tomillo, sal y pimienta.',
          'Reparte en dos bandejas y asa a 200 °C durante 35 minutos, dando la vuelta una vez.',
          'Úsalas en ensaladas, wraps y pasta toda la semana.',
        ],
      },
    ),
  ],
  14: [
    r(
      'baking',
      'muffin',
      ['banana', 'berry', 'oat'],
      {
        title: 'Blueberry banana muffins',
        ingredients: [
          '2 ripe bananas, mashed',
          '80 ml vegetable oil',
          '80 g sugar',
          '200 g self-raising flour',
          '1 tsp baking powder',
          '150 g blueberries',
        ],
        method: [
          'Heat the oven to 190 °C and line a muffin tin with 10 cases.',
          'Mix the bananas, oil and sugar, then fold in the flour, baking powder and blueberries.',
          'Fill the cases and bake for 22 minutes until golden.',
        ],
      },
      {
        title: 'Magdalenas de plátano y arándanos',
        ingredients: [
          '2 plátanos maduros machacados',
          '80 ml de aceite vegetal',
          '80 g de azúcar',
          '200 g de harina con levadura',
          '1 cdta. de levadura química',
          '150 g de arándanos',
        ],
        method: [
          'Precalienta el horno a 190 °C y prepara 10 cápsulas en un molde.',
          'Mezcla el plátano, el aceite y el azúcar y añade con suavidad la harina, la levadura y los arándanos.',
          'Llena las cápsulas y hornea 22 minutos hasta que se doren.',
        ],
      },
    ),
    r(
      'desserts',
      'plate',
      ['meringue', 'berry', 'coconut'],
      {
        title: 'Aquafaba meringues with berries',
        ingredients: [
          'Liquid from 1 tin of chickpeas (about 120 ml)',
          '1/4 tsp cream of tartar',
          '100 g caster sugar',
          'Soya yoghurt and berries to serve',
        ],
        method: [
          'Whisk the aquafaba and cream of tartar to stiff peaks, about eight minutes.',
          'Add the sugar a spoonful at a time, whisking until glossy.',
          'Pipe onto lined trays and bake at 100 °C for 90 minutes; cool in the oven. Serve with yoghurt and berries.',
        ],
      },
      {
        title: 'Merengues de aquafaba con frutos rojos',
        ingredients: [
          'El líquido de 1 bote de garbanzos (unos 120 ml)',
          '1/4 cdta. de crémor tártaro',
          '100 g de azúcar fino',
          'Yogur de soja y frutos rojos para servir',
        ],
        method: [
          'Monta el aquafaba con el crémor tártaro a punto de nieve, unos ocho minutos.',
          'Añade el azúcar cucharada a cucharada hasta que brille.',
          'Forma los merengues en bandejas forradas y hornea a 100 °C 90 minutos; deja enfriar dentro. Sirve con yogur y frutos rojos.',
        ],
      },
    ),
    r(
      'baking',
      'slice',
      ['chocolate', 'cocoa', 'berry'],
      {
        title: 'One-bowl chocolate cake',
        ingredients: [
          '250 g plain flour',
          '200 g sugar',
          '40 g cocoa powder',
          '1 tsp bicarbonate of soda',
          '300 ml soya milk with 1 tbsp cider vinegar',
          '100 ml vegetable oil',
        ],
        method: [
          'Heat the oven to 180 °C and line a 20 cm tin.',
          'Whisk the dry ingredients in a bowl, then add the milk, vinegar and oil and mix until smooth.',
          'Bake for 35 minutes. Cool before icing with melted dark chocolate.',
        ],
      },
      {
        title: 'Bizcocho de chocolate en un solo bol',
        ingredients: [
          '250 g de harina de trigo',
          '200 g de azúcar',
          '40 g de cacao en polvo',
          '1 cdta. de bicarbonato',
          '300 ml de bebida de soja con 1 cda. de vinagre de manzana',
          '100 ml de aceite vegetal',
        ],
        method: [
          'Precalienta el horno a 180 °C y forra un molde de 20 cm.',
          'Mezcla los ingredientes secos en un bol y añade la bebida, el vinagre y el aceite hasta que quede liso.',
          'Hornea 35 minutos. Deja enfriar y cubre con chocolate negro fundido.',
        ],
      },
    ),
  ],
  15: [
    r(
      'mains',
      'plate',
      ['mushroom', 'rice', 'greens'],
      {
        title: 'Creamy mushroom risotto',
        ingredients: [
          '250 g mushrooms, sliced',
          '1 onion, chopped',
          '200 g risotto rice',
          '1 litre hot vegetable stock',
          '2 tbsp nutritional yeast',
          'Fresh parsley',
        ],
        method: [
          'Fry the onion and mushrooms until golden, then stir in the rice for one minute.',
          'Add the stock a ladle at a time, stirring, for about 20 minutes.',
          'Stir in the nutritional yeast, season and top with parsley.',
        ],
      },
      {
        title: 'Risotto cremoso de setas',
        ingredients: [
          '250 g de champiñones laminados',
          '1 cebolla picada',
          '200 g de arroz para risotto',
          '1 litro de caldo de verduras caliente',
          '2 cdas. de levadura nutricional',
          'Perejil fresco',
        ],
        method: [
          'Sofríe la cebolla y los champiñones hasta que se doren y añade el arroz un minuto.',
          'Incorpora el caldo cucharón a cucharón, removiendo, unos 20 minutos.',
          'Añade la levadura nutricional, rectifica de sal y termina con perejil.',
        ],
      },
    ),
    r(
      'desserts',
      'bowl',
      ['berry', 'oat', 'apple'],
      {
        title: 'Apple and berry crumble',
        ingredients: [
          '4 apples, chopped',
          '200 g frozen berries',
          '100 g plain flour',
          '60 g rolled oats',
          '70 g plant-based spread',
          '60 g brown sugar',
        ],
        method: [
          'Put the fruit in a baking dish.',
          'Rub the flour, oats, spread and sugar together into crumbs and scatter over the fruit.',
          'Bake at 190 °C for 35 minutes until golden and bubbling.',
        ],
      },
      {
        title: 'Crumble de manzana y frutos rojos',
        ingredients: [
          '4 manzanas troceadas',
          '200 g de frutos rojos congelados',
          '100 g de harina',
          '60 g de copos de avena',
          '70 g de margarina vegetal',
          '60 g de azúcar moreno',
        ],
        method: [
          'Pon la fruta en una fuente de horno.',
          'Frota la harina, la avena, la margarina y el azúcar hasta formar migas y repártelas sobre la fruta.',
          'Hornea a 190 °C 35 minutos, hasta que se dore y burbujee.',
        ],
      },
    ),
  ],
  16: [
    r(
      'soups',
      'bowl',
      ['miso', 'noodle', 'greens'],
      {
        title: 'Miso noodle soup with nori',
        ingredients: [
          '100 g soba or rice noodles',
          '750 ml vegetable stock',
          '2 tbsp white miso',
          '100 g tofu, cubed',
          '2 pak choi, halved',
          '1 sheet nori, cut into strips',
        ],
        method: [
          'Cook the noodles and divide between two bowls.',
          'Heat the stock with the tofu and pak choi for three minutes, then take off the heat and whisk in the miso.',
          'Pour over the noodles and top with nori strips.',
        ],
      },
      {
        title: 'Sopa de miso con fideos y nori',
        ingredients: [
          '100 g de fideos soba o de arroz',
          '750 ml de caldo de verduras',
          '2 cdas. de miso blanco',
          '100 g de tofu en dados',
          '2 pak choi partidos por la mitad',
          '1 hoja de alga nori en tiras',
        ],
        method: [
          'Cuece los fideos y repártelos en dos boles.',
          'Calienta el caldo con el tofu y el pak choi tres minutos, aparta del fuego y disuelve el miso.',
          'Vierte sobre los fideos y cubre con las tiras de nori.',
        ],
      },
    ),
  ],
  17: [
    r(
      'mains',
      'plate',
      ['pasta', 'cheese', 'greens'],
      {
        title: 'Cashew mac and cheese',
        ingredients: [
          '200 g macaroni',
          '100 g cashews, soaked for 2 hours',
          '250 ml soya milk',
          '3 tbsp nutritional yeast',
          '1 tsp mustard and 1 garlic clove',
          'Juice of half a lemon',
        ],
        method: [
          'Cook the macaroni.',
          'Blend the drained cashews with the milk, yeast, mustard, garlic, lemon and salt until silky.',
          'Heat the sauce gently until thick and stir through the pasta.',
        ],
      },
      {
        title: 'Macarrones con salsa de queso de anacardos',
        ingredients: [
          '200 g de macarrones',
          '100 g de anacardos remojados 2 horas',
          '250 ml de bebida de soja',
          '3 cdas. de levadura nutricional',
          '1 cdta. de mostaza y 1 diente de ajo',
          'El zumo de medio limón',
        ],
        method: [
          'Cuece los macarrones.',
          'Tritura los anacardos escurridos con la bebida, la levadura, la mostaza, el ajo, el limón y sal hasta que quede sedoso.',
          'Calienta la salsa a fuego suave hasta que espese y mézclala con la pasta.',
        ],
      },
    ),
    r(
      'snacks',
      'bowl',
      ['cheese', 'bread', 'pepper'],
      {
        title: 'Cheesy cashew dip',
        ingredients: [
          '150 g cashews, soaked',
          '3 tbsp nutritional yeast',
          '1 roasted red pepper',
          '1 tsp smoked paprika',
          'Vegetable sticks to serve',
        ],
        method: [
          'Drain the cashews.',
          'Blend with the yeast, pepper, paprika, salt and a splash of water until smooth.',
          'Serve with vegetable sticks or crackers.',
        ],
      },
      {
        title: 'Dip cremoso de anacardos',
        ingredients: [
          '150 g de anacardos remojados',
          '3 cdas. de levadura nutricional',
          '1 pimiento rojo asado',
          '1 cdta. de pimentón ahumado',
          'Palitos de verdura para servir',
        ],
        method: [
          'Escurre los anacardos.',
          'Tritura con la levadura, el pimiento, el pimentón, sal y un chorrito de agua hasta que quede fino.',
          'Sirve con palitos de verdura o galletas saladas.',
        ],
      },
    ),
  ],
  18: [
    r(
      'breakfast',
      'plate',
      ['mushroom', 'bread', 'tomato'],
      {
        title: 'Garlic mushrooms on toast',
        ingredients: [
          '250 g mushrooms, sliced',
          '1 tbsp olive oil',
          '2 garlic cloves, chopped',
          'A splash of soy sauce',
          '2 slices sourdough',
          'Chopped parsley',
        ],
        method: [
          'Fry the mushrooms in the oil over a high heat until golden.',
          'Add the garlic and soy sauce for one minute.',
          'Pile onto toasted sourdough and scatter with parsley.',
        ],
      },
      {
        title: 'Champiñones al ajillo sobre tostada',
        ingredients: [
          '250 g de champiñones laminados',
          '1 cda. de aceite de oliva',
          '2 dientes de ajo picados',
          'Un chorrito de salsa de soja',
          '2 rebanadas de pan de masa madre',
          'Perejil picado',
        ],
        method: [
          'Saltea los champiñones en el aceite a fuego fuerte hasta que se doren.',
          'Añade el ajo y la soja un minuto.',
          'Reparte sobre el pan tostado y espolvorea con perejil.',
        ],
      },
    ),
  ],
  19: [
    r(
      'snacks',
      'bowl',
      ['chickpea', 'curry', 'seed'],
      {
        title: 'Crunchy roasted chickpeas',
        ingredients: [
          '400 g tin chickpeas, drained and dried',
          '1 tbsp olive oil',
          '1 tsp smoked paprika',
          '1/2 tsp ground cumin',
          'A pinch of salt',
        ],
        method: [
          'Heat the oven to 200 °C.',
          'Toss the chickpeas with the oil and spices and spread on a tray.',
          'Roast for 30 minutes, shaking halfway, until crisp. Cool before storing.',
        ],
      },
      {
        title: 'Garbanzos tostados crujientes',
        ingredients: [
          '1 bote de 400 g de garbanzos escurridos y secos',
          '1 cda. de aceite de oliva',
          '1 cdta. de pimentón ahumado',
          '1/2 cdta. de comino molido',
          'Una pizca de sal',
        ],
        method: [
          'Precalienta el horno a 200 °C.',
          'Mezcla los garbanzos con el aceite y las especias y extiéndelos en una bandeja.',
          'Hornea 30 minutos, removiendo a mitad, hasta que crujan. Deja enfriar antes de guardarlos.',
        ],
      },
    ),
  ],
  20: [
    r(
      'soups',
      'bowl',
      ['pea', 'greens', 'coconut'],
      {
        title: 'Green pea and mint soup',
        ingredients: [
          '1 onion, chopped',
          '1 tbsp olive oil',
          '500 g frozen peas',
          '750 ml vegetable stock',
          'A handful of mint leaves',
          'A swirl of soya cream',
        ],
        method: [
          'Soften the onion in the oil.',
          'Add the peas and stock and simmer for five minutes.',
          'Add the mint, blend until smooth and serve with a swirl of soya cream.',
        ],
      },
      {
        title: 'Crema de guisantes y menta',
        ingredients: [
          '1 cebolla picada',
          '1 cda. de aceite de oliva',
          '500 g de guisantes congelados',
          '750 ml de caldo de verduras',
          'Un puñado de hojas de menta',
          'Un hilo de nata de soja',
        ],
        method: [
          'Pocha la cebolla en el aceite.',
          'Añade los guisantes y el caldo y cuece cinco minutos.',
          'Incorpora la menta, tritura y sirve con un hilo de nata de soja.',
        ],
      },
    ),
  ],
  21: [
    r(
      'mains',
      'tray',
      ['pumpkin', 'greens', 'chickpea'],
      {
        title: 'Sharing tray of roasted squash with hummus',
        ingredients: [
          '1 butternut squash, in wedges',
          '2 tbsp olive oil',
          '1 tsp ground cumin',
          '200 g hummus',
          '2 tbsp toasted seeds',
          'Pomegranate seeds and parsley',
        ],
        method: [
          'Roast the squash with the oil and cumin at 200 °C for 40 minutes.',
          'Spread the hummus over a large platter.',
          'Lay the squash on top and scatter with seeds, pomegranate and parsley.',
        ],
      },
      {
        title: 'Bandeja para compartir de calabaza asada con hummus',
        ingredients: [
          '1 calabaza en gajos',
          '2 cdas. de aceite de oliva',
          '1 cdta. de comino molido',
          '200 g de hummus',
          '2 cdas. de semillas tostadas',
          'Granada y perejil',
        ],
        method: [
          'Asa la calabaza con el aceite y el comino a 200 °C durante 40 minutos.',
          'Extiende el hummus en una fuente grande.',
          'Coloca la calabaza encima y termina con las semillas, la granada y el perejil.',
        ],
      },
    ),
    r(
      'desserts',
      'slice',
      ['chocolate', 'berry', 'cocoa'],
      {
        title: 'Chocolate party traybake',
        ingredients: ['The chocolate cake batter from day 14', '100 g dark chocolate', '3 tbsp plant-based spread', 'Fresh raspberries'],
        method: [
          'Bake the cake batter in a 20 x 30 cm tin for 25 minutes and leave to cool.',
          'Melt the chocolate with the spread and pour over the cake.',
          'Top with raspberries and cut into squares.',
        ],
      },
      {
        title: 'Bizcocho de chocolate para fiestas',
        ingredients: [
          'La masa del bizcocho de chocolate del día 14',
          '100 g de chocolate negro',
          '3 cdas. de margarina vegetal',
          'Frambuesas frescas',
        ],
        method: [
          'Hornea la masa en un molde de 20 x 30 cm durante 25 minutos y deja enfriar.',
          'Funde el chocolate con la margarina y viértelo sobre el bizcocho.',
          'Cubre con frambuesas y corta en cuadrados.',
        ],
      },
    ),
  ],
  22: [
    r(
      'breakfast',
      'jar',
      ['berry', 'oat', 'seed'],
      {
        title: 'Gut-friendly yoghurt pot',
        ingredients: ['150 g soya yoghurt', '2 tbsp rolled oats', '1 tbsp ground flaxseed', '1 kiwi, sliced', 'A handful of raspberries'],
        method: [
          'Layer the yoghurt, oats and flaxseed in a jar.',
          'Top with kiwi and raspberries.',
          'Eat straight away, or chill overnight for a softer texture.',
        ],
      },
      {
        title: 'Vasito de yogur para tu intestino',
        ingredients: [
          '150 g de yogur de soja',
          '2 cdas. de copos de avena',
          '1 cda. de lino molido',
          '1 kiwi en rodajas',
          'Un puñado de frambuesas',
        ],
        method: [
          'Alterna en un tarro capas de yogur, avena y lino.',
          'Cubre con el kiwi y las frambuesas.',
          'Cómelo al momento o déjalo en la nevera toda la noche para una textura más suave.',
        ],
      },
    ),
  ],
  23: [
    r(
      'mains',
      'plate',
      ['tofu', 'rice', 'greens'],
      {
        title: 'Crispy baked tofu with greens',
        ingredients: [
          '400 g firm tofu, pressed',
          '2 tbsp cornflour',
          '2 tbsp soy sauce',
          '1 tbsp sesame oil',
          'Steamed broccoli and rice to serve',
          'Sesame seeds',
        ],
        method: [
          'Cut the tofu into cubes and toss with soy sauce, then cornflour.',
          'Bake on a lined tray at 200 °C for 25 minutes, turning once.',
          'Serve over rice and broccoli, drizzled with sesame oil and seeds.',
        ],
      },
      {
        title: 'Tofu crujiente al horno con verduras',
        ingredients: [
          '400 g de tofu firme prensado',
          '2 cdas. de maicena',
          '2 cdas. de salsa de soja',
          '1 cda. de aceite de sésamo',
          'Brócoli al vapor y arroz para servir',
          'Semillas de sésamo',
        ],
        method: [
          'Corta el tofu en dados y mézclalo con la soja y después con la maicena.',
          'Hornéalo en una bandeja forrada a 200 °C durante 25 minutos, dándole la vuelta una vez.',
          'Sirve sobre el arroz y el brócoli con un hilo de aceite de sésamo y semillas.',
        ],
      },
    ),
    r(
      'mains',
      'wrap',
      ['tempeh', 'pepper', 'greens'],
      {
        title: 'Maple tempeh wraps',
        ingredients: [
          '200 g tempeh, sliced',
          '2 tbsp soy sauce',
          '1 tbsp maple syrup',
          '1 garlic clove, grated',
          '2 tortilla wraps',
          'Lettuce, grated carrot and a spoon of hummus',
        ],
        method: [
          'Steam the tempeh for ten minutes.',
          'Marinate it in the soy sauce, syrup and garlic for 15 minutes, then fry until sticky.',
          'Fill the wraps with hummus, salad and tempeh and roll up.',
        ],
      },
      {
        title: 'Wraps de tempeh al arce',
        ingredients: [
          '200 g de tempeh en lonchas',
          '2 cdas. de salsa de soja',
          '1 cda. de sirope de arce',
          '1 diente de ajo rallado',
          '2 tortillas de trigo',
          'Lechuga, zanahoria rallada y una cucharada de hummus',
        ],
        method: [
          'Cuece el tempeh al vapor diez minutos.',
          'Marínalo con la soja, el sirope y el ajo 15 minutos y fríelo hasta que quede glaseado.',
          'Rellena las tortillas con hummus, ensalada y tempeh y enróllalas.',
        ],
      },
    ),
  ],
  24: [
    r(
      'drinks',
      'glass',
      ['berry', 'banana', 'oat'],
      {
        title: 'Post-workout recovery smoothie',
        ingredients: ['300 ml soya milk', '1 banana', 'A handful of frozen berries', '2 tbsp rolled oats', '1 tbsp peanut butter'],
        method: ['Add everything to a blender.', 'Blend for one minute until smooth.', 'Drink within 30 minutes of training.'],
      },
      {
        title: 'Batido de recuperación',
        ingredients: [
          '300 ml de bebida de soja',
          '1 plátano',
          'Un puñado de frutos rojos congelados',
          '2 cdas. de copos de avena',
          '1 cda. de crema de cacahuete',
        ],
        method: [
          'Pon todo en la batidora.',
          'Tritura un minuto hasta que quede suave.',
          'Bébelo en los 30 minutos siguientes al entrenamiento.',
        ],
      },
    ),
    r(
      'mains',
      'bowl',
      ['rice', 'bean', 'avocado'],
      {
        title: 'Protein power burrito bowl',
        ingredients: [
          '150 g cooked brown rice',
          '200 g black beans',
          '100 g sweetcorn',
          '1 avocado',
          'Salsa and lime wedges',
          'A handful of baked tofu cubes',
        ],
        method: [
          'Warm the rice and beans.',
          'Divide between bowls with the sweetcorn, avocado and tofu.',
          'Top with salsa and a squeeze of lime.',
        ],
      },
      {
        title: 'Bol burrito rico en proteína',
        ingredients: [
          '150 g de arroz integral cocido',
          '200 g de alubias negras',
          '100 g de maíz dulce',
          '1 aguacate',
          'Salsa de tomate picante y gajos de lima',
          'Un puñado de dados de tofu horneado',
        ],
        method: [
          'Calienta el arroz y las alubias.',
          'Reparte en boles con el maíz, el aguacate y el tofu.',
          'Cubre con la salsa y un chorrito de lima.',
        ],
      },
    ),
  ],
  25: [
    r(
      'soups',
      'bowl',
      ['tomato', 'pepper', 'bread'],
      {
        title: 'Chilled gazpacho',
        ingredients: [
          '1 kg ripe tomatoes',
          '1 green pepper',
          '1/2 cucumber',
          '1 garlic clove',
          '50 g stale bread',
          '4 tbsp olive oil and 2 tbsp sherry vinegar',
        ],
        method: [
          'Roughly chop the vegetables and soak the bread in water.',
          'Blend everything with the oil, vinegar and salt until very smooth.',
          'Chill for at least two hours and serve very cold.',
        ],
      },
      {
        title: 'Gazpacho andaluz',
        ingredients: [
          '1 kg de tomates maduros',
          '1 pimiento verde',
          '1/2 pepino',
          '1 diente de ajo',
          '50 g de pan duro',
          '4 cdas. de aceite de oliva y 2 de vinagre de Jerez',
        ],
        method: [
          'Trocea las verduras y remoja el pan en agua.',
          'Tritura todo con el aceite, el vinagre y la sal hasta que quede muy fino.',
          'Enfría al menos dos horas y sírvelo bien frío.',
        ],
      },
    ),
  ],
  26: [
    r(
      'desserts',
      'glass',
      ['chocolate', 'cocoa', 'berry'],
      {
        title: 'Silken tofu chocolate mousse',
        ingredients: [
          '300 g silken tofu',
          '150 g dark chocolate, melted',
          '2 tbsp maple syrup',
          '1 tsp vanilla extract',
          'Raspberries to serve',
        ],
        method: [
          'Blend the tofu until completely smooth.',
          'Add the melted chocolate, syrup and vanilla and blend again.',
          'Spoon into glasses, chill for two hours and top with raspberries.',
        ],
      },
      {
        title: 'Mousse de chocolate con tofu sedoso',
        ingredients: [
          '300 g de tofu sedoso',
          '150 g de chocolate negro fundido',
          '2 cdas. de sirope de arce',
          '1 cdta. de extracto de vainilla',
          'Frambuesas para servir',
        ],
        method: [
          'Tritura el tofu hasta que quede completamente liso.',
          'Añade el chocolate, el sirope y la vainilla y vuelve a triturar.',
          'Reparte en vasos, enfría dos horas y cubre con frambuesas.',
        ],
      },
    ),
    r(
      'desserts',
      'bowl',
      ['banana', 'cocoa', 'peanut'],
      {
        title: 'Banana nice cream',
        ingredients: ['3 frozen bananas, in pieces', '2 tbsp plant milk', '1 tbsp peanut butter', 'Cocoa nibs or chopped nuts'],
        method: [
          'Blend the frozen banana with the milk, scraping down often, until creamy.',
          'Add the peanut butter and blend briefly.',
          'Eat straight away or freeze for one hour for a firmer scoop.',
        ],
      },
      {
        title: 'Helado de plátano',
        ingredients: [
          '3 plátanos congelados en trozos',
          '2 cdas. de bebida vegetal',
          '1 cda. de crema de cacahuete',
          'Nibs de cacao o frutos secos picados',
        ],
        method: [
          'Tritura el plátano congelado con la bebida, bajando los restos a menudo, hasta que quede cremoso.',
          'Añade la crema de cacahuete y tritura un momento.',
          'Cómelo al instante o congélalo una hora para que quede más firme.',
        ],
      },
    ),
    r(
      'baking',
      'tray',
      ['oat', 'chocolate', 'peanut'],
      {
        title: 'Oat and chocolate chip cookies',
        ingredients: [
          '100 g plant-based spread',
          '100 g brown sugar',
          '1 flax egg',
          '150 g plain flour',
          '80 g rolled oats',
          '80 g dark chocolate chips',
        ],
        method: [
          'Beat the spread and sugar until creamy, then add the flax egg.',
          'Stir in the flour, oats and chocolate chips.',
          'Roll into 12 balls, flatten on lined trays and bake at 180 °C for 12 minutes.',
        ],
      },
      {
        title: 'Galletas de avena y pepitas de chocolate',
        ingredients: [
          '100 g de margarina vegetal',
          '100 g de azúcar moreno',
          '1 huevo de lino',
          '150 g de harina',
          '80 g de copos de avena',
          '80 g de pepitas de chocolate negro',
        ],
        method: [
          'Bate la margarina con el azúcar hasta que quede cremosa y añade el huevo de lino.',
          'Incorpora la harina, la avena y el chocolate.',
          'Forma 12 bolas, aplánalas en bandejas forradas y hornea a 180 °C 12 minutos.',
        ],
      },
    ),
  ],
  27: [
    r(
      'salads',
      'plate',
      ['bean', 'tomato', 'greens'],
      {
        title: 'White bean and tomato salad',
        ingredients: [
          '400 g tin cannellini beans, drained',
          '250 g cherry tomatoes, halved',
          '1/2 red onion, finely sliced',
          'A handful of basil',
          '3 tbsp olive oil and 1 tbsp red wine vinegar',
        ],
        method: [
          'Put the beans, tomatoes and onion in a bowl.',
          'Whisk the oil and vinegar with salt and pepper.',
          'Toss everything together with torn basil and leave for ten minutes before serving.',
        ],
      },
      {
        title: 'Ensalada de alubias blancas y tomate',
        ingredients: [
          '1 bote de 400 g de alubias blancas escurridas',
          '250 g de tomates cherri partidos',
          '1/2 cebolla morada en juliana fina',
          'Un puñado de albahaca',
          '3 cdas. de aceite de oliva y 1 de vinagre de vino tinto',
        ],
        method: [
          'Pon las alubias, los tomates y la cebolla en un bol.',
          'Bate el aceite con el vinagre, sal y pimienta.',
          'Mézclalo todo con la albahaca en trozos y deja reposar diez minutos antes de servir.',
        ],
      },
    ),
  ],
  28: [
    r(
      'mains',
      'slice',
      ['lasagne', 'tomato', 'greens'],
      {
        title: 'Lentil and spinach lasagne (serves 6)',
        ingredients: [
          '1 onion, 2 carrots and 2 garlic cloves, chopped',
          '250 g cooked green lentils',
          '700 g passata',
          '200 g spinach',
          '12 lasagne sheets',
          'White sauce: 50 g spread, 50 g flour, 700 ml soya milk, nutmeg',
        ],
        method: [
          'Fry the vegetables, add the lentils and passata and simmer for 20 minutes; stir in the spinach.',
          'For the sauce, melt the spread, stir in the flour, then whisk in the milk until thick; season with nutmeg.',
          'Layer sauce, pasta and white sauce three times in a dish and bake at 190 °C for 40 minutes.',
        ],
      },
      {
        title: 'Lasaña de lentejas y espinacas (6 raciones)',
        ingredients: [
          '1 cebolla, 2 zanahorias y 2 dientes de ajo picados',
          '250 g de lentejas pardinas cocidas',
          '700 g de tomate triturado',
          '200 g de espinacas',
          '12 láminas de lasaña',
          'Bechamel: 50 g de margarina, 50 g de harina, 700 ml de bebida de soja y nuez moscada',
        ],
        method: [
          'Sofríe las verduras, añade las lentejas y el tomate y cuece 20 minutos; incorpora las espinacas.',
          'Para la bechamel, funde la margarina, añade la harina y después la bebida batiendo hasta que espese; sazona con nuez moscada.',
          'Alterna tres capas de salsa, pasta y bechamel en una fuente y hornea a 190 °C 40 minutos.',
        ],
      },
    ),
    r(
      'soups',
      'jar',
      ['mushroom', 'onion', 'bread'],
      {
        title: 'Rich onion and mushroom gravy',
        ingredients: [
          '2 onions, thinly sliced',
          '150 g mushrooms, chopped',
          '2 tbsp olive oil',
          '1 tbsp flour',
          '500 ml vegetable stock',
          '1 tbsp soy sauce and 1 tsp mustard',
        ],
        method: [
          'Cook the onions slowly in the oil for 20 minutes until deep golden, adding the mushrooms halfway.',
          'Stir in the flour, then gradually add the stock, soy sauce and mustard.',
          'Simmer for ten minutes, then blend smooth or leave chunky.',
        ],
      },
      {
        title: 'Salsa de cebolla y champiñones',
        ingredients: [
          '2 cebollas en juliana fina',
          '150 g de champiñones picados',
          '2 cdas. de aceite de oliva',
          '1 cda. de harina',
          '500 ml de caldo de verduras',
          '1 cda. de salsa de soja y 1 cdta. de mostaza',
        ],
        method: [
          'Pocha las cebollas a fuego lento 20 minutos hasta que estén bien doradas, añadiendo los champiñones a mitad.',
          'Incorpora la harina y después, poco a poco, el caldo, la soja y la mostaza.',
          'Cuece diez minutos y tritura o déjala con tropezones.',
        ],
      },
    ),
  ],
  29: [
    r(
      'salads',
      'bowl',
      ['rice', 'greens', 'seed'],
      {
        title: 'Nutrient-packed Buddha bowl',
        ingredients: [
          '150 g cooked quinoa',
          '200 g baked tofu',
          'A handful of kale, massaged',
          '1 roasted sweet potato, cubed',
          '2 Brazil nuts, chopped, and 1 tbsp ground flaxseed',
          'Tahini lemon dressing',
        ],
        method: [
          'Divide the quinoa between two bowls.',
          'Add the tofu, kale and sweet potato.',
          'Sprinkle with Brazil nuts and flaxseed and drizzle with the dressing.',
        ],
      },
      {
        title: 'Bol Buda lleno de nutrientes',
        ingredients: [
          '150 g de quinoa cocida',
          '200 g de tofu horneado',
          'Un puñado de col rizada masajeada',
          '1 boniato asado en dados',
          '2 nueces de Brasil picadas y 1 cda. de lino molido',
          'Aliño de tahini y limón',
        ],
        method: [
          'Reparte la quinoa en dos boles.',
          'Añade el tofu, la col y el boniato.',
          'Espolvorea las nueces y el lino y riega con el aliño.',
        ],
      },
    ),
  ],
  30: [
    r(
      'desserts',
      'slice',
      ['lemon', 'coconut', 'berry'],
      {
        title: 'Celebration lemon drizzle cake',
        ingredients: [
          '250 g self-raising flour',
          '200 g sugar',
          'Zest and juice of 2 lemons',
          '250 ml soya milk',
          '80 ml vegetable oil',
          '100 g icing sugar for the drizzle',
        ],
        method: [
          'Heat the oven to 180 °C and line a loaf tin.',
          'Mix the flour, sugar and zest, then add the milk, oil and the juice of one lemon.',
          'Bake for 45 minutes. Mix the icing sugar with the remaining juice and pour over the warm cake.',
        ],
      },
      {
        title: 'Bizcocho de limón para celebrar',
        ingredients: [
          '250 g de harina con levadura',
          '200 g de azúcar',
          'La ralladura y el zumo de 2 limones',
          '250 ml de bebida de soja',
          '80 ml de aceite vegetal',
          '100 g de azúcar glas para el glaseado',
        ],
        method: [
          'Precalienta el horno a 180 °C y forra un molde alargado.',
          'Mezcla la harina, el azúcar y la ralladura y añade la bebida, el aceite y el zumo de un limón.',
          'Hornea 45 minutos. Mezcla el azúcar glas con el zumo restante y viértelo sobre el bizcocho templado.',
        ],
      },
    ),
    r(
      'drinks',
      'glass',
      ['berry', 'lemon', 'greens'],
      {
        title: 'Sparkling berry and mint cooler',
        ingredients: ['A handful of raspberries', 'A few mint leaves', 'Juice of 1 lime', '1 tsp maple syrup', 'Sparkling water and ice'],
        method: [
          'Crush the raspberries, mint, lime and syrup in a glass.',
          'Fill with ice.',
          'Top up with sparkling water, stir and toast to your 30 days!',
        ],
      },
      {
        title: 'Refresco de frutos rojos y menta',
        ingredients: [
          'Un puñado de frambuesas',
          'Unas hojas de menta',
          'El zumo de 1 lima',
          '1 cdta. de sirope de arce',
          'Agua con gas y hielo',
        ],
        method: [
          'Machaca en un vaso las frambuesas, la menta, la lima y el sirope.',
          'Llénalo de hielo.',
          'Completa con agua con gas, remueve y ¡brinda por tus 30 días!',
        ],
      },
    ),
  ],
};
