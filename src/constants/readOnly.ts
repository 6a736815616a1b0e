import { copyObjects } from '../utils/records';

function refuseWrite(): never {
  throw new TypeError('The app lists are read-only: change a copy (copyObjects) instead.');
}

/** Wraps a record or list so that every member read is a deep copy and no write gets through. */
export function readOnlyCopies<T extends object>(value: T): T {
  return new Proxy(value, {
    get(target, key, receiver) {
      const member = Reflect.get(target, key, receiver);
      return typeof member === 'object' && member !== null ? copyObjects(member) : member;
    },
    set: refuseWrite,
    defineProperty: refuseWrite,
    deleteProperty: refuseWrite,
    setPrototypeOf: refuseWrite,
  });
}
