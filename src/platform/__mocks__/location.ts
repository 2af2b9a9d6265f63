// The scripted position fixes of src/testing/fakeLocation, for jest.mock('@/platform/location').
export * from '@/testing/fakeLocation';
