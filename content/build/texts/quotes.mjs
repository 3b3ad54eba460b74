// Quotes of the day per motivation: [title or null, text]. A quote without a title shows
// under the translated "Did you know?".

import { quotes as de } from './de/quotes.mjs';

/** Each motivation's German quotes beside the others. */
const withGerman = (quotes) => Object.fromEntries(Object.entries(quotes).map(([m, q]) => [m, { ...q, de: de[m] }]));

/**
 * The motivation keys, spelled exactly as the top-level keys of `quotes`, so that
 * `quotes[motivation]` finds a record for each one. A new motivation needs an entry here, English
 * and Spanish lists below, and a German list under the same key. Being an array, it also fixes an
 * order, which the object's keys are not meant to convey.
 */
export const motivations = ['health', 'animals', 'environment'];

/**
 * Read as `quotes[motivation][language][index]`, so `quotes.health.en[2]` is the pair 'Small
 * steps' and its text. The call adds `de` to each motivation, turning `{ en, es }` into `{ en, es,
 * de }`; a motivation without a German list would get `de: undefined` and raise no error here.
 * Spanish follows English position by position, including which titles are null. The lists differ
 * in length between motivations, with 11 quotes for health and 10 each for animals and
 * environment, so code that walks them should take the length from the list itself.
 */
export const quotes = withGerman({
  health: {
    en: [
      [null, 'Beans, lentils and peas bring protein and fibre in one tasty package.'],
      [null, 'A handful of nuts a day is linked with a healthier heart.'],
      ['Small steps', 'Every plant-based meal is a small gift to your future self.'],
      [null, 'Most adults eat far less fibre than the recommended 30 g a day. Wholegrains and beans close the gap.'],
      ['Colour counts', 'The more colours on your plate, the wider the range of nutrients you eat.'],
      [null, "Fortified plant milks can contain as much calcium as cow's milk."],
      ['Food for thought', 'You do not have to be perfect to be healthier. You only have to start.'],
      [null, 'A squeeze of lemon helps your body absorb the iron in leafy greens and lentils.'],
      [null, 'Frozen vegetables are picked and frozen at their best, keeping most of their vitamins.'],
      ['Keep it simple', 'Half a plate of vegetables is the easiest health habit there is.'],
      [null, 'Vitamin B12 is the one nutrient every vegan needs from fortified foods or a supplement.'],
    ],
    es: [
      [null, 'Las lentejas, las alubias y los guisantes aportan proteína y fibra en un solo bocado sabroso.'],
      [null, 'Un puñado de frutos secos al día se asocia con un corazón más sano.'],
      ['Pasito a pasito', 'Cada comida vegetal es un pequeño regalo para tu yo del futuro.'],
      [
        null,
        'La mayoría de los adultos toma mucha menos fibra de los 30 g diarios recomendados. Los integrales y las legumbres ayudan a llegar.',
      ],
      ['El color cuenta', 'Cuantos más colores haya en tu plato, más variedad de nutrientes comes.'],
      [null, 'Las bebidas vegetales enriquecidas pueden tener tanto calcio como la leche de vaca.'],
      ['Para pensar', 'No hace falta ser perfecto para estar más sano. Solo hace falta empezar.'],
      [null, 'Un chorrito de limón ayuda a absorber el hierro de las verduras de hoja y las lentejas.'],
      [null, 'Las verduras congeladas se recogen y congelan en su mejor momento y conservan casi todas sus vitaminas.'],
      ['Hazlo fácil', 'Medio plato de verduras es el hábito saludable más sencillo que existe.'],
      [null, 'La vitamina B12 es el nutriente que toda persona vegana debe tomar con alimentos enriquecidos o un suplemento.'],
    ],
  },
  animals: {
    en: [
      [null, 'Pigs are curious, playful animals that can learn their own names.'],
      [null, 'Cows form close friendships and can become stressed when separated from their companions.'],
      ['Kindness on a plate', 'Choosing plants is a quiet act of kindness, three times a day.'],
      [null, 'Chickens can recognise dozens of faces, of other chickens and of people.'],
      [null, 'Fish feel pain, and many species use tools and remember places for months.'],
      ['Food for thought', 'Compassion is not a diet. It is a way of seeing others.'],
      [null, 'Sheep can recognise familiar faces and remember them for years.'],
      [null, 'Goats learn to solve puzzles and can remember the solution a year later.'],
      ['Every meal', 'Each plant-based meal means a little less demand for animals raised in intensive farms.'],
      [null, 'Ducks, turkeys and geese are social birds that form strong bonds with their flock.'],
    ],
    es: [
      [null, 'Los cerdos son curiosos y juguetones, y pueden aprender su propio nombre.'],
      [null, 'Las vacas forman amistades estrechas y se estresan cuando las separan de sus compañeras.'],
      ['Amabilidad en el plato', 'Elegir plantas es un gesto silencioso de amabilidad, tres veces al día.'],
      [null, 'Las gallinas reconocen decenas de caras, de otras gallinas y de personas.'],
      [null, 'Los peces sienten dolor, y muchas especies usan herramientas y recuerdan lugares durante meses.'],
      ['Para pensar', 'La compasión no es una dieta. Es una manera de mirar a los demás.'],
      [null, 'Las ovejas reconocen caras conocidas y las recuerdan durante años.'],
      [null, 'Las cabras aprenden a resolver acertijos y recuerdan la solución un año después.'],
      ['En cada comida', 'Cada comida vegetal significa un poco menos de demanda de animales criados en granjas intensivas.'],
      [null, 'Los patos, los pavos y las ocas son aves sociales que crean lazos fuertes con su bandada.'],
    ],
  },
  environment: {
    en: [
      [null, 'Producing a kilo of peas emits a small fraction of the greenhouse gases of a kilo of beef.'],
      [null, "Around three quarters of the world's farmland is used for livestock and their feed."],
      ['Food for thought', 'What is on your fork matters more for the climate than how far it travelled.'],
      [null, 'If food waste were a country, it would be one of the largest emitters of greenhouse gases.'],
      ['Every bite counts', 'Swapping one beef meal a week for beans saves more emissions than you might think.'],
      [null, 'Plant-based diets need far less land, which leaves more room for forests and wildlife.'],
      [null, 'Lentils and beans add nitrogen to the soil, so they need less fertiliser.'],
      ['Little by little', 'A planet-friendly diet is built one meal at a time.'],
      [null, 'Tofu and soya milk usually have a much lower footprint than dairy and meat.'],
      [null, "Much of the world's soya is grown to feed animals, not to make tofu."],
    ],
    es: [
      [null, 'Producir un kilo de guisantes emite una pequeña parte de los gases de efecto invernadero de un kilo de carne de vacuno.'],
      [null, 'Alrededor de tres cuartas partes de las tierras agrícolas del mundo se dedican al ganado y a su pienso.'],
      ['Para pensar', 'Lo que hay en tu tenedor importa más para el clima que la distancia que ha recorrido.'],
      [null, 'Si el desperdicio de alimentos fuera un país, sería uno de los mayores emisores de gases de efecto invernadero.'],
      ['Cada bocado cuenta', 'Cambiar una comida de carne de vacuno a la semana por legumbres ahorra más emisiones de lo que crees.'],
      [null, 'Las dietas vegetales necesitan mucha menos tierra, lo que deja más espacio a los bosques y a la fauna.'],
      [null, 'Las lentejas y las alubias fijan nitrógeno en el suelo y necesitan menos fertilizante.'],
      ['Poco a poco', 'Una dieta amable con el planeta se construye comida a comida.'],
      [null, 'El tofu y la bebida de soja suelen tener una huella mucho menor que los lácteos y la carne.'],
      [null, 'Gran parte de la soja del mundo se cultiva para alimentar animales, no para hacer tofu.'],
    ],
  },
});
