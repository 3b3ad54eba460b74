// Information pages per language. Type 1 is the how-to page shown once before the first day,
// type 2 the about page; other types are further pages of the side menu.
import { paragraphs, bullets } from '../lib/html.mjs';
import { links } from './links.mjs';
import { pages as de } from './de/pages.mjs';

/**
 * Page type of the how-to page, written into the `type` field of the first English and Spanish
 * record. The three constants are local to this module, while the German pages arrive ready-made
 * from their own file, so a number changed here reaches the English and Spanish records but not
 * the German ones.
 */
const HOW_TO = 1;
/**
 * In the about texts a link is joined into the sentence as `[label](address)`, so the English
 * paragraph ends in `[the vegan diet](` plus the address from `links` plus `).`. Each language
 * picks its own source: English points to the NHS guide, Spanish to the WHO page on a healthy
 * diet. Keep both brackets when rewording, because the string is cut in two around the address.
 */
const ABOUT = 2;
/**
 * The privacy texts make concrete promises: progress stays on the phone, reminders are local, and
 * push registration sends language, programme day and an anonymous device identifier. A change in
 * what the app stores or sends has to be carried into these sentences in every language.
 */
const PRIVACY = 3;

/**
 * Lists of pages keyed by language code, the same codes as in the languages list. Each `html` is a
 * finished string, built once when the module loads: the how-to page joins a welcome paragraph,
 * the bullet steps and a closing health note with `+`, so their order in the code is their order
 * on the page. English and Spanish keep the same three types in the same order. The German list is
 * imported under the name `de`, which avoids a clash with this export and lets the shorthand at
 * the end supply the key.
 */
export const pages = {
  en: [
    {
      type: HOW_TO,
      title: 'How it works',
      html:
        paragraphs([
          'Welcome to your 30-day plant-based programme. Every day brings a short text, a video and a quiz of up to three questions.',
        ]) +
        bullets([
          "Read the day's text and watch the video.",
          "Answer the daily quiz. Get every question right to unlock the day's recipes, discount codes and VegAnswers.",
          'Find everything you have unlocked in My Recipes, VegAnswers and Discounts, or search for it.',
          'Come back tomorrow: a new day opens each calendar day when you tap the arrow on the quote screen.',
          'Follow your sunflower in My Progress as it grows from a seedling to full bloom.',
        ]) +
        paragraphs([
          'This app shares general information, not medical advice. If you have a health condition, are pregnant or are planning meals for children, talk to a doctor or a registered dietitian.',
        ]),
    },
    {
      type: ABOUT,
      title: 'About Pelmora',
      html: paragraphs([
        'Pelmora takes you through going vegan one day at a time, with practical advice, easy recipes and a little encouragement.',
        'All texts, recipes and illustrations in this app were written and drawn for it. Our nutrition information follows mainstream public health advice, such as the NHS guide to [the vegan diet](' +
          links.nhsVegan +
          ').',
        'The discount offers come from shops that sell plant-based products; we do not receive personal data from them.',
      ]),
    },
    {
      type: PRIVACY,
      title: 'Privacy',
      html: paragraphs([
        'Your choices and progress stay on your phone: your language, your motivations, the days you have unlocked and your quiz answers.',
        'Daily reminders, when you turn them on, are local notifications: your phone schedules them itself, and nothing about them leaves it.',
        'So that we can send news about the programme, the app registers your phone for push notifications and tells our server your language and programme day, with an anonymous device identifier.',
        'The app counts which screens are opened, without your name or contact details, to help us improve the programme.',
      ]),
    },
  ],
  es: [
    {
      type: HOW_TO,
      title: 'Cómo funciona',
      html:
        paragraphs([
          'Te damos la bienvenida a tu programa vegetal de 30 días. Cada día trae un texto corto, un vídeo y un test de hasta tres preguntas.',
        ]) +
        bullets([
          'Lee el texto del día y mira el vídeo.',
          'Responde al test del día. Acierta todas las preguntas para desbloquear las recetas, los códigos de descuento y las VegRespuestas del día.',
          'Encuentra todo lo desbloqueado en Mis recetas, VegRespuestas y Descuentos, o búscalo.',
          'Vuelve mañana: cada día del calendario se abre un día nuevo al tocar la flecha de la pantalla de la cita.',
          'Sigue tu girasol en Mi progreso mientras crece de brote a flor abierta.',
        ]) +
        paragraphs([
          'Esta app ofrece información general, no consejo médico. Si tienes una enfermedad, estás embarazada o planificas comidas para niños, consulta con tu médico o con un dietista-nutricionista.',
        ]),
    },
    {
      type: ABOUT,
      title: 'Sobre Pelmora',
      html: paragraphs([
        'Pelmora te acompaña para hacerte vegano día a día, con consejos prácticos, recetas fáciles y un poco de ánimo.',
        'Todos los textos, recetas e ilustraciones de esta app se han escrito y dibujado para ella. La información nutricional sigue las recomendaciones de salud pública habituales, como las de la OMS sobre una [alimentación sana](' +
          links.whoDietEs +
          ').',
        'Las ofertas de descuento son de tiendas de productos vegetales; no recibimos de ellas ningún dato personal.',
      ]),
    },
    {
      type: PRIVACY,
      title: 'Privacidad',
      html: paragraphs([
        'Tus elecciones y tu progreso se quedan en tu teléfono: el idioma, tus motivaciones, los días desbloqueados y tus respuestas.',
        'Los recordatorios diarios, si los activas, son notificaciones locales: los programa tu propio teléfono y nada de ellos sale de él.',
        'Para poder enviarte novedades del programa, la app registra tu teléfono para recibir notificaciones push y comunica a nuestro servidor tu idioma y el día del programa, con un identificador anónimo del dispositivo.',
        'La app cuenta qué pantallas se abren, sin tu nombre ni tus datos de contacto, para ayudarnos a mejorar el programa.',
      ]),
    },
  ],
  de,
};
