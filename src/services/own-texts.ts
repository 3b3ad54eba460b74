import type { OwnTexts } from './translator';

/**
 * Texts of the reminder and the backup, which the content server's translation tables do not hold
 * yet. A translation the content brings for the same English text takes precedence.
 */
export const ownTexts: OwnTexts = {
  es: {
    'Reminder': 'Recordatorio',
    'Back up my progress': 'Copia de seguridad de mi progreso',

    'Daily reminder': 'Recordatorio diario',
    'Remind me every day': 'Recordármelo cada día',
    'Time': 'Hora',
    'The reminder comes at this time every day and says which programme day is waiting. It stays quiet on a day whose quiz you have already completed.':
      'El recordatorio llega cada día a esta hora y te dice qué día del programa te espera. No suena el día cuyo cuestionario ya has completado.',
    'A browser cannot deliver reminders reliably, so none will come here. Your choice is kept, and a backup of your progress takes it to the Pelmora app on your phone.':
      'Un navegador no puede entregar recordatorios de forma fiable, así que aquí no llegará ninguno. Tu elección se guarda, y una copia de seguridad de tu progreso la lleva a la app Pelmora de tu teléfono.',
    "Notifications are turned off for Pelmora. Allow them in your phone's settings, then turn the reminder on again.":
      'Las notificaciones de Pelmora están desactivadas. Permítelas en los ajustes del teléfono y vuelve a activar el recordatorio.',
    'Reminder on at': 'Recordatorio activado a las',
    'Reminder off': 'Recordatorio desactivado',
    'Could not save your choice. Please try again.': 'No se ha podido guardar tu elección. Inténtalo de nuevo.',
    'Your next programme day is waiting for you.': 'Tu siguiente día del programa te está esperando.',

    'Keep your progress when you change phones: save it to a file, then restore that file in Pelmora on the new phone.':
      'Conserva tu progreso cuando cambies de teléfono: guárdalo en un archivo y restaura ese archivo en Pelmora en el teléfono nuevo.',
    'Save a backup': 'Guardar una copia',
    'Restore from a file': 'Restaurar desde un archivo',
    'Saving…': 'Guardando…',
    'Your backup file has been downloaded.': 'Se ha descargado tu archivo de copia de seguridad.',
    'Your backup file has been shared.': 'Se ha compartido tu archivo de copia de seguridad.',
    'The backup was not shared.': 'La copia de seguridad no se ha compartido.',
    'Could not make the backup. Please try again.': 'No se ha podido hacer la copia de seguridad. Inténtalo de nuevo.',
    'Reading the file…': 'Leyendo el archivo…',
    'This file is not a Pelmora progress backup. Nothing was changed.':
      'Este archivo no es una copia de seguridad del progreso de Pelmora. No se ha cambiado nada.',
    'This backup file is damaged. Nothing was changed.': 'Este archivo de copia de seguridad está dañado. No se ha cambiado nada.',
    'The first fault is in:': 'El primer fallo está en:',
    'This backup was made by a newer version of Pelmora. Update the app, then restore it. Nothing was changed.':
      'Esta copia de seguridad es de una versión más reciente de Pelmora. Actualiza la app y restáurala después. No se ha cambiado nada.',
    'Restore this backup?': '¿Restaurar esta copia de seguridad?',
    'Restoring replaces the progress on this phone with the progress in the file.':
      'Al restaurar, el progreso de este teléfono se sustituye por el progreso del archivo.',
    'Saved on': 'Guardada el',
    'Programme day': 'Día del programa',
    'Days unlocked': 'Días desbloqueados',
    'Restore': 'Restaurar',
    'Cancel': 'Cancelar',
    'Restoring…': 'Restaurando…',
    'Your progress is restored.': 'Tu progreso se ha restaurado.',
    'Left out, as this version does not know it:': 'Se ha omitido, porque esta versión no lo conoce:',
    'Could not restore the backup. Your progress is as it was.':
      'No se ha podido restaurar la copia de seguridad. Tu progreso sigue como estaba.',
    'Part of your progress could not be written. Please restore the file again.':
      'Una parte de tu progreso no se ha podido escribir. Restaura el archivo de nuevo.',
    'Continue': 'Continuar',
  },
};
