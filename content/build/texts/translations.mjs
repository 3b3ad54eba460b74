// Interface texts per language, keyed by the English text the screens pass to the translator.
// English maps every key to itself except those below; content/interface-keys.json lists the keys.

const welcomeKey =
  "The Brevant helps over a <br> thousand people every month go <br> vegan and stay vegan. You'll get <br> lots of healthy and easy recipes <br> to try out, advice, tips, and the <br> motivation to stay vegan.";
/**
 * Both language maps use this constant as a computed key, so the square brackets there matter:
 * without them the property would be named "motivationKey" and a lookup by the English text would
 * miss it. The match is exact, down to the "taylor" spelling, the spaces and each <br>. Correcting
 * the spelling here would change the key in both maps at once while the text passed to the
 * translator stayed the same. Wording is therefore corrected in the values: looking up this string
 * in en gives "So we can tailor the app to you", and in es the Spanish question.
 */
const motivationKey = "So we can taylor the app to you, <br> what's your motivation for doing <br> the Vegan 30 day pledge?";

// The keys name other organisations and misspell "tailor": the demo speaks of Pelmora and its pledge.
export const en = {
  'Support the Tarnwick': 'Support Pelmora',
  [welcomeKey]:
    "Pelmora helps over a <br> thousand people every month go <br> vegan and stay vegan. You'll get <br> lots of healthy and easy recipes <br> to try out, advice, tips, and the <br> motivation to stay vegan.",
  [motivationKey]: "So we can tailor the app to you, <br> what's your motivation for doing <br> the Vegan 30 day pledge?",
  'Congratulations on completing the zeriz 30 ure zovivozor!': 'Congratulations on completing the Vegan 30 day pledge!',
  'Zeriz 30 Ure Zovivozor': 'Vegan 30 Day Pledge',
};

/**
 * Unlike en, which can leave out a key whose text stays the same, this map needs an entry even for
 * short labels such as Menu, because no Spanish can be derived from the key. Values may be
 * reworded freely, but keys must stay exactly as they are, and a repeated key would silently
 * replace the earlier value. The <br> marks sit where the Spanish lines break, yet their number
 * matches the English: five in the welcome text, two in the motivation question. Singular and
 * plural are separate entries, as in "receta nueva" and "recetas nuevas", kept in lower case like
 * their keys.
 */
export const es = {
  Menu: 'Menú',
  'My Progress': 'Mi progreso',
  'Support the Tarnwick': 'Apoya a Pelmora',
  Welcome: '¡Hola!',
  [welcomeKey]:
    'Pelmora ayuda cada mes a más <br> de mil personas a hacerse <br> veganas y a seguir siéndolo. <br> Tendrás recetas sanas y fáciles <br> para probar, consejos, trucos y la <br> motivación para seguir en el camino.',
  Motivation: 'Motivación',
  [motivationKey]: 'Para adaptar la app a ti, <br> ¿qué te motiva a hacer <br> el reto vegano de 30 días?',
  'Your health': 'Tu salud',
  Animals: 'Los animales',
  'The environment': 'El medio ambiente',
  Warning: 'Aviso',
  'You need to select a motivation type': 'Elige al menos una motivación',
  'Did you know?': '¿Sabías que...?',
  Day: 'Día',
  'Daily Quiz': 'Test del día',
  'My Recipes': 'Mis recetas',
  VegAnswers: 'VegRespuestas',
  Discounts: 'Descuentos',
  Congratulations: 'Enhorabuena',
  "You've successfully completed the quiz, but there is nothing to unlock.":
    'Has completado el test, pero no hay nada nuevo que desbloquear.',
  Sorry: 'Lo sentimos',
  'No quizzes for today.': 'Hoy no hay test.',
  'You are correct!': '¡Correcto!',
  Continue: 'Continuar',
  "Oops, that's not correct": 'Vaya, esa no es la respuesta',
  "You've successfully completed the quiz, and you've unlocked": 'Has completado el test y has desbloqueado',
  'new recipes': 'recetas nuevas',
  'new recipe': 'receta nueva',
  'new discount codes': 'códigos de descuento nuevos',
  'new discount code': 'código de descuento nuevo',
  'new VegAnswers': 'VegRespuestas nuevas',
  'new VegAnswer': 'VegRespuesta nueva',
  'Back to day page': 'Volver al día',
  'Try Again?': '¿Lo intentas de nuevo?',
  'Return to dashboard': 'Volver al panel',
  'Congratulations on completing the zeriz 30 ure zovivozor!': '¡Enhorabuena por completar el reto vegano de 30 días!',
  "Watch Quenby's congratulatory video": 'Mira el vídeo de felicitación de Quenby',
  "Remember you can continue to use the resources in this app, and don't forget to tell your friends about it too!":
    'Recuerda que puedes seguir usando todo lo que hay en esta app, ¡y no olvides contárselo a tus amistades!',
  'Completed Video': 'Vídeo final',
  'Share my progress': 'Compartir mi progreso',
  'Zeriz 30 Ure Zovivozor': 'Reto vegano de 30 días',
  'You must complete your first quiz to unlock the first content!': '¡Completa tu primer test para desbloquear el primer contenido!',
  'Show all recipes': 'Ver todas las recetas',
  NEW: 'NUEVO',
  Ingredients: 'Ingredientes',
  Method: 'Preparación',
  'Back to recipes': 'Volver a las recetas',
  'Discount codes': 'Códigos de descuento',
  'Click for code': 'Toca para ver el código',
  "Here's your discount code:": 'Este es tu código de descuento:',
  'Search...': 'Buscar...',
  'Please enter your search keyword above.': 'Escribe arriba lo que quieres buscar.',
  Recipes: 'Recetas',
  Quotes: 'Citas',
};
