import '@testing-library/jest-dom/vitest';
// The kit's global styles and its px tester, as the app's entry loads them.
import 'antd-mobile/es/global';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A query waits for its state up to 5 s: a bound for a busy machine, not a pause (it returns at once).
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
