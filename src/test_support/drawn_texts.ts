/**
 * How often a row was rendered, read from the texts it drew. A test file mocks the text module
 * with `recordingCustomText`:
 *   jest.mock('#/features/global_widgets/custom_text', () => jest.requireActual('#/test_support/drawn_texts').recordingCustomText());
 */

/** Every text a `CustomText` drew, in the order drawn. */
export const drawnTexts: string[] = [];

export const drawnTimes = (text: string): number => drawnTexts.filter((drawn) => drawn === text).length;

/** The text module, with a `CustomText` that notes each text it draws. */
export function recordingCustomText(): Record<string, unknown> {
  const actual = jest.requireActual('#/features/global_widgets/custom_text');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CustomText: (props: { text: string }) => {
      drawnTexts.push(props.text);
      return createElement(actual.CustomText, props);
    },
  };
}
