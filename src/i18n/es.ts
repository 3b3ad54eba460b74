/*
 * Holds the Spanish wording of the texts the app translates itself, as plain data that catalogues
 * registers under the code es. Its shape is fixed by Catalogue, which is derived from the English
 * base: a new English text of the app's own makes this object fail to compile until it is
 * translated here. A text that moves to the content's tables has to be removed here in turn. The
 * catalogue test covers what the type leaves open, such as placeholders and blank strings.
 */
import type { Catalogue } from './catalogue';

/**
 * The counted texts give one and other with the same wording, since "por responder" and "sin ver"
 * do not change with the number: 1 gives "1 sin ver", 5 gives "5 sin ver". Each form needs its
 * {n}, and reminder.on its {time}, spelled as in English. day.newCount and
 * recipeCategories.newCount are separate entries with equal text, so a new wording has to be made
 * in both. The same goes for menu.backUp and backup.title, menu.shoppingList and shopping.title,
 * and menu.choices and choices.title. Questions carry the opening mark too, as in confirmTitle and
 * confirmClearAll.
 */
export const es: Catalogue = {
  common: {
    back: 'Atrás',
    next: 'Siguiente',
    cancel: 'Cancelar',
    close: 'Cerrar',
  },
  menu: {
    reminder: 'Recordatorio',
    backUp: 'Copia de seguridad de mi progreso',
    shoppingList: 'Lista de la compra',
    choices: 'Idioma y motivaciones',
  },
  tabs: {
    quote: 'Frase del día',
    day: 'Hoy',
    search: 'Buscar',
  },
  welcome: {
    restore: 'Restaurar mi progreso',
  },
  day: {
    video: 'Vídeo',
    toAnswer: { one: '{n} por responder', other: '{n} por responder' },
    newCount: { one: '{n} sin ver', other: '{n} sin ver' },
    offline: 'El vídeo necesita conexión a internet. Aparecerá aquí en cuanto vuelvas a tener conexión.',
  },
  quiz: {
    progress: 'Progreso del cuestionario',
  },
  dashboard: {
    completed: 'completado',
  },
  recipeCategories: {
    newCount: { one: '{n} sin ver', other: '{n} sin ver' },
  },
  discounts: {
    noneYet: 'Aún no hay códigos de descuento: los desbloquean los cuestionarios de los próximos días.',
  },
  discount: {
    copy: 'Copiar código',
    copied: 'Código copiado',
  },
  reminder: {
    title: 'Recordatorio diario',
    toggle: 'Recordármelo cada día',
    time: 'Hora',
    explanation:
      'El recordatorio llega cada día a esta hora y te dice qué día del programa te espera. No suena el día cuyo cuestionario ya has completado.',
    browser:
      'Un navegador no puede entregar recordatorios de forma fiable, así que aquí no llegará ninguno. Tu elección se guarda, y una copia de seguridad de tu progreso la lleva a la app Pelmora de tu teléfono.',
    denied: 'Las notificaciones de Pelmora están desactivadas. Permítelas en los ajustes del teléfono y vuelve a activar el recordatorio.',
    on: 'Recordatorio activado a las {time}',
    off: 'Recordatorio desactivado',
    failed: 'No se ha podido guardar tu elección. Inténtalo de nuevo.',
    body: 'Tu siguiente día del programa te está esperando.',
  },
  backup: {
    title: 'Copia de seguridad de mi progreso',
    introduction:
      'Conserva tu progreso cuando cambies de teléfono: guárdalo en un archivo y restaura ese archivo en Pelmora en el teléfono nuevo.',
    backUp: 'Guardar una copia',
    restore: 'Restaurar desde un archivo',
    saving: 'Guardando…',
    downloaded: 'Se ha descargado tu archivo de copia de seguridad.',
    shared: 'Se ha compartido tu archivo de copia de seguridad.',
    cancelled: 'La copia de seguridad no se ha compartido.',
    backupFailed: 'No se ha podido hacer la copia de seguridad. Inténtalo de nuevo.',
    reading: 'Leyendo el archivo…',
    notABackup: 'Este archivo no es una copia de seguridad del progreso de Pelmora. No se ha cambiado nada.',
    damaged: 'Este archivo de copia de seguridad está dañado. No se ha cambiado nada.',
    problemAt: 'El primer fallo está en:',
    laterVersion:
      'Esta copia de seguridad es de una versión más reciente de Pelmora. Actualiza la app y restáurala después. No se ha cambiado nada.',
    confirmTitle: '¿Restaurar esta copia de seguridad?',
    confirmText: 'Al restaurar, el progreso de este teléfono se sustituye por el progreso del archivo.',
    savedOn: 'Guardada el',
    programmeDay: 'Día del programa',
    daysUnlocked: 'Días desbloqueados',
    confirm: 'Restaurar',
    restoring: 'Restaurando…',
    restored: 'Tu progreso se ha restaurado.',
    ignored: 'Se ha omitido, porque esta versión no lo conoce:',
    restoreFailed: 'No se ha podido restaurar la copia de seguridad. Tu progreso sigue como estaba.',
    unknownLanguage: 'Esta copia de seguridad está en un idioma que la app no ofrece. No se ha cambiado nada.',
    language: 'Idioma:',
    restoreTitle: 'Restaurar mi progreso',
    restoreIntroduction: 'Restaura el progreso que guardaste en tu teléfono anterior: elige su archivo de copia de seguridad.',
  },
  shopping: {
    title: 'Lista de la compra',
    add: 'Añadir a la lista de la compra',
    added: 'Añadido a tu lista de la compra.',
    already: 'Estos ingredientes ya están en tu lista de la compra.',
    nothing: 'Esta receta no tiene ingredientes que añadir.',
    full: 'Tu lista de la compra está llena. Borra algunas líneas y vuelve a añadir.',
    addFailed: 'No se ha podido añadir a la lista de la compra. Inténtalo de nuevo.',
    show: 'Ver la lista',
    empty: 'Tu lista de la compra está vacía. Añade los ingredientes de una receta desde su página.',
    clearTicked: 'Borrar lo marcado',
    clearAll: 'Borrar todo',
    confirmClearAll: '¿Borrar toda la lista de la compra?',
    readFailed: 'No se ha podido leer la lista de la compra.',
    writeFailed: 'No se ha podido cambiar la lista de la compra. Inténtalo de nuevo.',
  },
  choices: {
    title: 'Idioma y motivaciones',
    language: 'Idioma',
    save: 'Guardar',
    saving: 'Guardando…',
    readFailed: 'No se han podido leer tus elecciones.',
  },
  saveFailure: {
    full: 'No se ha podido guardar tu progreso: el almacenamiento está lleno',
    failed: 'No se ha podido guardar tu progreso. Inténtalo de nuevo.',
  },
};
