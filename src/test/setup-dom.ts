import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import '../antdSetup';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach } from 'vitest';

reduceMotion();
// Lazy views load on first use; on a loaded CI machine that can take longer than the one-second default.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
