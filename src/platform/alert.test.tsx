/*
 * Checks both alert variants in one run: the phone's passes its arguments to React Native's Alert,
 * while the browser's queues alerts that a rendered AlertHost shows as a modal. The browser module
 * is imported by its full name, so no platform resolution is involved. Its queue belongs to the
 * module and outlives each test, so a test has to close every alert it raises, or the next host
 * would open with the leftover one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showAlert as showNativeAlert } from './alert';
import { AlertHost, showAlert } from './alert.web';

describe('on the phone', () => {
  test('the system alert gets the title, message and buttons as given', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancelar', style: 'cancel' as const }, { text: 'OK' }];
    showNativeAlert('T', 'M', buttons);
    expect(spy).toHaveBeenCalledWith('T', 'M', buttons);
  });
});

describe('in the browser', () => {
  test('the alert shows as a modal; a button closes it, then runs its action', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Nueva versión', 'Actualiza', [{ text: 'Cancelar', style: 'cancel' }, { text: 'OK', onPress: onOk }]));
    expect(screen.getByText('Nueva versión')).toBeTruthy();
    expect(screen.getByText('Actualiza')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nueva versión')).toBeNull();
  });

  test('alerts raised together show one after another; one without buttons gets "OK"', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Primero');
      showAlert('Segundo', undefined, [{ text: 'Vale' }]);
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('Vale'));
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  test('an alert raised before the host mounts is shown once it does', () => {
    // With no host mounted there is no listener to tell; the alert just stays in the queue, which
    // AlertHost reads as its first state.
    showAlert('Pendiente', undefined, [{ text: 'Cerrar' }]);
    render(<AlertHost />);
    expect(screen.getByText('Pendiente')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
  });

  test('the back action (Escape) works as the cancel button, and does nothing without one', () => {
    const onCancel = jest.fn();
    const view = render(<AlertHost />);
    act(() => showAlert('Con cancelar', undefined, [{ text: 'No', style: 'cancel', onPress: onCancel }, { text: 'Sí' }]));
    // Calls the modal's close request directly, since the test renderer has no Escape key to
    // press.
    act(() => view.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Con cancelar')).toBeNull();

    act(() => showAlert('Sin cancelar', undefined, [{ text: 'Sí' }]));
    act(() => view.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
    expect(screen.getByText('Sin cancelar')).toBeTruthy();
    // Closes the alert that the back action left open, so that it does not stay in the shared
    // queue.
    fireEvent.press(screen.getByText('Sí'));
  });
});
