/* eslint-disable @typescript-eslint/no-require-imports */
import { memory } from './platform/testing/memoryStorage';
import { secureMemory } from './platform/testing/memorySecureStorage';

jest.mock('./platform/storage', () => require('./platform/testing/memoryStorage'));
jest.mock('./platform/secureStorage', () => require('./platform/testing/memorySecureStorage'));

beforeEach(() => {
  memory.clear();
  secureMemory.clear();
});
