// expo-modules-core's uuid on the web. The library's own module brings a SHA-1 and the byte work for
// name-based ids, which nothing in the app's bundle asks for; a random id is the browser's own.
import { Uuidv5Namespace } from 'expo-modules-core/src/uuid/uuid.types';

const uuid = {
  v4: () => crypto.randomUUID(),
  v5: () => {
    throw new Error('Name-based ids are not part of the web build.');
  },
  namespace: Uuidv5Namespace,
};

export default uuid;
