// The languages offered. `number` leads every id of the language's records (see lib/ids.mjs).
export const languages = [
  {
    number: 1,
    code: 'en',
    name: 'English',
    icon: 'en.svg',
    video: 'https://www.youtube.com/embed/PlmCongr-en?rel=0&controls=1&autoplay=1&loop=1&playsinline=1',
  },
  {
    number: 2,
    code: 'es',
    name: 'Español',
    icon: 'es.svg',
    video: 'https://www.youtube.com/embed/PlmCongr-es?rel=0&controls=1&autoplay=1&loop=1&playsinline=1',
  },
  {
    number: 3,
    code: 'de',
    name: 'Deutsch',
    icon: 'de.svg',
    video: 'https://www.youtube.com/embed/PlmCongr-de?rel=0&controls=1&autoplay=1&loop=1&playsinline=1',
  },
];

/** Placeholder video ids until the programme's own films are uploaded (11 characters each). */
export const dayVideo = (code, day) => `https://www.youtube.com/watch?v=PlmDay${String(day).padStart(2, '0')}-${code}`;
