import { setStringAsync } from 'expo-clipboard';

// Puts a text on the system clipboard. The answer tells whether it got there; a refusal (a page
// without clipboard permission, say) is not the shopper's concern.
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
