import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test rendered is unmounted before any other teardown: the library's own cleanup first lets
// a turn of the event loop pass, where a list's batched render (its timer due by then on a loaded
// machine) would update the tree outside act.
afterEach(() => cleanupAsync());
