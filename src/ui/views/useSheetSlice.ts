import { useEffect, useRef } from 'react';

import type { SheetFade } from './useSheetFade';

export interface SheetSliceBinding {
  /** The slice's Close flag: true once a close has been asked for. */
  close: boolean;
  /** Writes the slice's Visible flag. */
  setVisible: (visible: boolean) => void;
  /** Writes the slice's Close flag back to false once the closing fade has ended. */
  endClose: () => void;
  /** Runs after the closing fade, with the values of the render in which Close turned true. */
  onClosed: () => void;
}

/**
 * Keeps a sheet's slice in step with its fade: Visible follows whether the
 * backdrop takes taps, and Close starts the fade-out, after which the slice
 * is reset and the sheet reports. The fade-out runs once, so the report is
 * the one of the first close.
 */
export function useSheetSlice(sheet: SheetFade, binding: SheetSliceBinding): void {
  const { backdropActive, fadeOut } = sheet;
  const { close, setVisible, endClose, onClosed } = binding;
  const setVisibleRef = useRef(setVisible);
  const endCloseRef = useRef(endClose);

  useEffect(() => {
    setVisibleRef.current = setVisible;
    endCloseRef.current = endClose;
  }, [setVisible, endClose]);

  useEffect(() => {
    setVisibleRef.current(backdropActive);
  }, [backdropActive]);

  // A sheet removed mid-fade must leave neither a tappable backdrop nor a
  // pending close behind for its next opening.
  useEffect(
    () => () => {
      setVisibleRef.current(false);
      endCloseRef.current();
    },
    [],
  );

  useEffect(() => {
    if (!close) return;
    fadeOut(() => {
      endCloseRef.current();
      onClosed();
    });
  }, [close, fadeOut, onClosed]);
}
