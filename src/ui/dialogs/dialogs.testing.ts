// Taps and typing on the kit's fields by their test ids, for the dialogs' tests.
import {fireEvent, screen} from '@testing-library/react-native';

export const press = (id: string) => fireEvent.press(screen.getByTestId(`${id}.press`));

export const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}.input.box`), text);

export const isDisabled = (id: string) =>
  screen.getByTestId(`${id}.press`).props.accessibilityState?.disabled === true;

/** The props of the one element drawn with the test id. */
export const propsOf = (testID: string) => screen.UNSAFE_getByProps({testID}).props;
