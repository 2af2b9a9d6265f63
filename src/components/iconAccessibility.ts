// The kit gives every icon the role "img" and no name. An icon beside a text that says the same,
// or inside a control that has its own name, is decoration: these props keep it away from
// assistive technology. An icon that alone carries a meaning gets `iconLabel` instead.

export const decorativeIcon = { role: 'presentation', 'aria-hidden': true } as const;

export function iconLabel(label: string) {
  return { role: 'img', 'aria-label': label } as const;
}
