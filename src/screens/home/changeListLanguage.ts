/** Translates the home texts into the chosen language (the run lives in `translateHome`). */
export { changeListLanguage } from './translateHome';
