import { beforeEach } from 'vitest';
import { installFeedback } from '../common/feedback';
import { fakeFeedback } from '../common/testing/fake-feedback';

// Logic tested in Node shows its toasts, spinner and dialogs through the recording fake.
installFeedback(fakeFeedback);
beforeEach(() => fakeFeedback.reset());
