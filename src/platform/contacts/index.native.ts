/*
 * Asks for access to contacts, opens the system picker and reduces the chosen contact to its name
 * and first phone number, which is empty when it has none.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { ContactPickCancelled, type ContactPicker } from './types';

export const contactPicker: ContactPicker = {
  async pickOne() {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) throw new Error('Access to contacts was refused');
    const contact = await Contact.presentPicker();
    if (!contact) throw new ContactPickCancelled();
    const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
    return { name, number: phones[0]?.number ?? '' };
  },
};
