import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Get } from '@/framework';

// Each test starts from an empty app-wide container: nothing one test registered reaches the next.
afterEach(() => Get.reset());
