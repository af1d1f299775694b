/*
 * Follows notices from the call that sends them to the host that draws them, through the hook as
 * well as through the service directly. Both routes end in the same module-level list, so a notice
 * sent from either one reaches a mounted host. That list outlives a test's tree, which is why it
 * is emptied after every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { toastService } from './toastService';
import { useToast, type UseToast } from './useToast';

/**
 * Filled while `Caller` renders, so a test must render it before using `toast`; the hook itself
 * may not be called outside a component.
 */
let toast: UseToast;
function Caller() {
  toast = useToast();
  return null;
}

const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

// Also stops the timers still running, which would otherwise fire during a later test. `act`
// covers the update of a host that is still mounted.
afterEach(() => act(() => toastService.closeAll()));

describe('notices', () => {
  it.each(['info', 'success', 'warning', 'error'] as const)('shows a %s notice with its title and description', (status) => {
    render(
      <>
        <Caller />
        <ToastHost />
      </>,
    );
    // `void` drops the returned id, so the `act` callback returns nothing.
    act(() => void toast.show({ title: `T ${status}`, description: `D ${status}`, status }));
    expect(screen.getByTestId(`toast-${status}`)).toBeTruthy();
    expect(screen.getByText(`T ${status}`)).toBeTruthy();
    expect(screen.getByText(`D ${status}`)).toBeTruthy();
  });

  it('defaults to info, with a plain title when there is no description', () => {
    render(
      <>
        <Caller />
        <ToastHost />
      </>,
    );
    act(() => void toast.show({ title: 'Hecho' }));
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    expect(weightOf('Hecho')).toBeUndefined();
  });

  it('bolds the title only when a description is present', () => {
    render(<Toast title="Error 500" description="Fallo" status="error" />);
    expect(weightOf('Error 500')).toBe('bold');
  });

  it('draws notices sent from outside React, goes away after its time, and closes all or on press', () => {
    // The fake clock has to be in place before `show`, because the service starts its timer inside
    // that call.
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      act(() => void toastService.show({ title: 'Uno', status: 'success', duration: 1000 }));
      act(() => void toastService.show({ title: 'Dos', status: 'warning', duration: 60000 }));
      expect(screen.getByText('Uno')).toBeTruthy();
      // At 1000 ms the first notice is due, while the second, set for 60000 ms, stays to be closed
      // by a press.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Uno')).toBeNull();
      fireEvent.press(screen.getByText('Dos'));
      expect(screen.queryByText('Dos')).toBeNull();

      render(<Caller />);
      act(() => void toast.show({ title: 'Tres' }));
      act(() => toast.closeAll());
      expect(screen.queryByText('Tres')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
