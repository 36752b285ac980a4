/**
 * Unmounts what a test rendered as soon as the test ends, inside act, and before the console guard
 * looks. The testing library's own cleanup first waits a turn of the event loop with the tree still
 * mounted and nothing in act: a component's short timer that came due in that turn (a text field's
 * placeholder shown 50 ms after it appears, a menu's closing animation, a list's next batch of rows)
 * set its state outside act, and whether it came due depended on how busy the machine was. Those
 * components cancel their timers when they unmount, so the test ends the same on any machine. An
 * update that a test started and did not wait for is still reported when it lands during the test.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(cleanupAsync);
