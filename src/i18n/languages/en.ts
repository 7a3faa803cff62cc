// English is the catalogue itself; this file only gives it a place among the languages.
import en from '../en';

export default en;
