/*
 * Checks how the shop's font setting becomes an app font family. Each case puts a settings answer
 * into the shared HomeBloc, then reads the family back through getFontFamily.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { getFontFamily } from './fonts';

// The bloc is shared, so a font left behind would break the test that expects the default without
// settings.
afterEach(() => HomeBloc.resetForTests());

function withFont(font: string | null | undefined) {
  // undefined leaves the key out altogether; null sends it with a null value.
  const settings = font === undefined ? {} : { application_font: font };
  HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings }));
}

describe('getFontFamily', () => {
  // "toString" guards the own-property check: a plain lookup would find the inherited function.
  test.each([
    ['Bad Script', 'BadScript'],
    ['Lato', 'Lato'],
    ['Open Sans', 'OpenSans'],
    ['Montserrat', 'Montserrat'],
    ['Playfair Display', 'PlayfairDisplay'],
    ['Roboto', 'Roboto'],
    ['Source Sans', 'SourceSans'],
    ['Nunito', 'Nunito'],
    ['open sans', 'PoppinsRegular'],
    ['Open  Sans', 'PoppinsRegular'],
    ['Poppins', 'PoppinsRegular'],
    ['', 'PoppinsRegular'],
    ['null', 'PoppinsRegular'],
    ['toString', 'PoppinsRegular'],
    [null, 'PoppinsRegular'],
    [undefined, 'PoppinsRegular'],
  ])('%p gives %p', (font, family) => {
    withFont(font);
    expect(getFontFamily()).toBe(family);
  });

  test('without any settings answer it is the default', () => {
    expect(getFontFamily()).toBe('PoppinsRegular');
  });

  test('follows a new settings answer at the next call', () => {
    withFont('Lato');
    expect(getFontFamily()).toBe('Lato');
    withFont('Nunito');
    expect(getFontFamily()).toBe('Nunito');
  });
});
