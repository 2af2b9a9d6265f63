/*
 * Checks that TaskIcon draws the image of the task's kind, or the neutral one for a missing or
 * unknown kind, and fits it into the given box.
 */
import { render, screen } from '@testing-library/react-native';

import { serviceTypes } from '@/services/serviceTypes';
import { TaskIcon } from './TaskIcon';

it.each([
  ['charging_end', 'charging_end'],
  ['BV_plug_in', 'BV_plug_in'],
  [undefined, 'neutral'],
  [null, 'neutral'],
  ['unknown_kind', 'neutral'],
] as const)('draws the icon of %p as that of %p', (serviceType, kind) => {
  render(<TaskIcon serviceType={serviceType} width={30} height={20} />);

  // The test ID carries the resolved kind, not the value passed in: 'unknown_kind' is found under
  // 'task-icon-neutral'.
  const image = screen.getByTestId(`task-icon-${kind}`);
  expect(image.props.source).toEqual(serviceTypes[kind].Icon);
});

it('fits the icon into the given box with its proportions', () => {
  render(<TaskIcon serviceType="charging" width={30} height={20} />);

  const image = screen.getByTestId('task-icon-charging');
  expect(image.props.style).toEqual(expect.objectContaining({ width: 30, height: 20 }));
  expect(image.props.resizeMode).toBe('contain');
});
