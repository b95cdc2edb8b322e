/* eslint-disable @typescript-eslint/no-require-imports */
// Test double of the bottom-sheet library for Jest: a modal sheet that is drawn between present()
// and dismiss() and reports its dismissal, as the real one does. The real sheet's animations do
// not run under Jest. Use with:
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/components/testing/bottomSheetDouble'));
import { Portal, PortalProvider } from '@gorhom/portal';
import { Component, createContext, type ReactNode } from 'react';

const libraryMock = require('@gorhom/bottom-sheet/mock');

// As the library does, the host draws its presented sheets after what it holds (the screens), not where each
// sheet is declared; a sheet with no host around it is drawn in place.
const InHost = createContext(false);

function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return (
    <InHost value>
      <PortalProvider>{children}</PortalProvider>
    </InHost>
  );
}

type ModalProps = {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  snapPoints?: (number | string)[];
};

// While held, a presented sheet stays "coming up": it reports its arrival only at finishOpenings(), and,
// as the real library does, drops a dismissal asked for meanwhile.
let openingsHeld = false;
const comingUp = new Set<BottomSheetModal>();

function holdOpenings(held: boolean) {
  openingsHeld = held;
}

function finishOpenings() {
  const sheets = [...comingUp];
  comingUp.clear();
  for (const sheet of sheets) sheet.props.onChange?.(0);
}

class BottomSheetModal extends Component<ModalProps, { presented: boolean }> {
  static contextType = InHost;
  state = { presented: false };

  present() {
    this.setState({ presented: true }, () => {
      if (openingsHeld) comingUp.add(this);
      else this.props.onChange?.(0);
    });
  }

  componentWillUnmount() {
    comingUp.delete(this);
  }

  dismiss() {
    if (!this.state.presented || comingUp.has(this)) return;
    this.setState({ presented: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  render() {
    const sheet = this.state.presented ? this.props.children : null;
    return this.context === true ? <Portal>{sheet}</Portal> : sheet;
  }
}

module.exports = {
  ...libraryMock,
  BottomSheetModal,
  BottomSheetModalProvider,
  holdOpenings,
  finishOpenings,
  __esModule: true,
};
