// Tests choose what the picker returns: `__setPicked({ name, number })`, or null for a cancel.
type Picked = { name: string; number: string } | null;
let picked: Picked = null;
let granted = true;

export const __setPicked = (p: Picked) => {
  picked = p;
};
export const __setGranted = (g: boolean) => {
  granted = g;
};

export const requestPermissionsAsync = jest.fn(async () => ({
  granted,
  status: granted ? 'granted' : 'denied',
}));

export class Contact {
  static presentPicker = jest.fn(async () => {
    if (!picked) return null;
    const p = picked;
    return {
      getFullName: async () => p.name,
      getPhones: async () => [{ number: p.number, label: 'mobile' }],
    };
  });
}
