// In-memory storage for tests that call jest.mock('@/platform/keyValueStorage').
import { createMemoryStorage } from '@/testing/memoryStorage';

export const keyValueStorage = createMemoryStorage();
