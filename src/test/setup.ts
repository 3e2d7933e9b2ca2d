import '@testing-library/jest-dom/vitest';
// The kit's global styles and its px tester, as the app's entry loads them.
import 'antd-mobile/es/global';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());
