/*
 * Checks what the lazily loaded capture route shows before its code has arrived: the camera's
 * background colour and a labelled loading indicator.
 */
import type { ComponentProps } from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/colors';
import { renderKit } from '@/ui/testing/renderKit';

import { FaceCaptureRoute } from './faceCaptureRoute';

describe('FaceCaptureRoute', () => {
  it('holds the place of the capture screen in the camera’s colour with a loading indicator', () => {
    const props = { navigation: {}, route: { params: {} } } as unknown as ComponentProps<
      typeof FaceCaptureRoute
    >;
    renderKit(<FaceCaptureRoute {...props} />);
    // The checks follow the render without an await, so the dynamic import cannot have resolved
    // yet and the placeholder is still in place.
    const placeholder = screen.getByTestId('lazy-screen-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe(AppColors.charcoal);
    expect(screen.getByTestId('face-capture-placeholder')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
