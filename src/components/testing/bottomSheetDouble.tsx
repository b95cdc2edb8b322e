/* eslint-disable @typescript-eslint/no-require-imports */
// Test double of the bottom-sheet library for Jest: a modal sheet that is drawn between present()
// and dismiss() and reports its dismissal, as the real one does. The real sheet's animations do
// not run under Jest. Use with:
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/components/testing/bottomSheetDouble'));
import { Component, type ReactNode } from 'react';

const libraryMock = require('@gorhom/bottom-sheet/mock');

type ModalProps = { children?: ReactNode; onDismiss?: () => void; snapPoints?: (number | string)[] };

class BottomSheetModal extends Component<ModalProps, { presented: boolean }> {
  state = { presented: false };

  present() {
    this.setState({ presented: true });
  }

  dismiss() {
    if (!this.state.presented) return;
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
    return this.state.presented ? this.props.children : null;
  }
}

module.exports = { ...libraryMock, BottomSheetModal, __esModule: true };
