import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import '../antdSetup';
import { reduceMotion } from 'antd-mobile';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

reduceMotion();
afterEach(() => cleanup());
