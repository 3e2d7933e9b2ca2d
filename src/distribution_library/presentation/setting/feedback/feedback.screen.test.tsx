/*
 * Renders the feedback screen with a real controller and checks what the user sees: the chosen
 * chip, the counter, the faint button and the picture list. `show` opens the route and waits until
 * the controller is ready, and only then may a test fire on `bus`, since the controller subscribes
 * in its ready step. The other services are bare mocks, as no test here submits or leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { AppEventBus } from '../../../../common_library/controller/event_bus_controller';
import { QuickFeedBackEntranceModel } from '../../../domain/model/quick_feedback_entrance_model';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FeedbackController } from './feedback.controller';
import { FeedbackScreen } from './feedback.screen';

let bus: AppEventBus;
/**
 * An empty async `act` lets pending promises and React updates settle before the DOM is read.
 */
const flush = () => act(async () => {});

async function show(parameters: Record<string, string> = {}): Promise<void> {
  renderApp([
    {
      name: DisRoutes.feedback,
      page: () => <FeedbackScreen />,
      binding: {
        dependencies: (entry) =>
          locator.lazyPut(
            FeedbackController,
            () =>
              new FeedbackController(parameters, {
                navigator,
                entry,
                feedbackApi: { submitByMap: vi.fn() },
                uploadPicture: vi.fn(),
                eventBus: bus,
                toast: vi.fn(),
                loading: { show: vi.fn(), dismiss: vi.fn() },
                confirmLeave: vi.fn(),
              }),
          ),
      },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.feedback, { parameters }));
  // Waits for the app bar title, which shows that the screen has been drawn.
  await screen.findByRole('heading', { name: '功能反馈' });
  // onReady runs after the first frame.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

const counter = () => document.querySelector('[data-part="counter"]')!.textContent;
const field = () => document.querySelector('textarea') as HTMLTextAreaElement;
const submit = () => screen.getByRole('button', { name: '提交反馈' });

// The bus is made before `show` runs, because the controller's factory reads this variable when it
// builds the services.
beforeEach(() => {
  resetApp();
  bus = new AppEventBus();
});

describe('the feedback form', () => {
  it('starts with the first type chosen, an empty counter and a faint submit button', async () => {
    await show();
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('功能体验');
    expect(counter()).toBe('0/500');
    // The counter is 0, so the button is drawn at an opacity of 0.6, which ends up in its
    // background style.
    expect(submit().style.background).toContain('0.6');
    expect(screen.getByText('仅限 4 张照片')).toBeTruthy();
    const phone = document.querySelector('input[name="phone"]') as HTMLInputElement;
    // The phone field must not take the focus on opening, and its hint is set to nothing.
    expect([phone.placeholder, document.activeElement === phone]).toEqual(['', false]);
  });

  it('a tapped chip is the chosen one', async () => {
    await show();
    fireEvent.click(screen.getByRole('radio', { name: '其他反馈' }));
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('其他反馈');
  });

  it('a 600-character text reads 500/500 by parameter and 600/500 by event, held whole', async () => {
    const text = '长'.repeat(600);
    await show({ text });
    // The textarea's `maxLength` limits typing, not a value set by code, so the 600 characters
    // remain while the counter shows the capped 500.
    expect([field().value.length, counter()]).toEqual([600, '500/500']);
    expect(submit().style.background).not.toContain('0.6');
    // The text is the same as before, yet the counter moves from 500 to 600, because `takeEvent`
    // sets the length itself.
    await act(async () => bus.fire(new QuickFeedBackEntranceModel(text, '')));
    expect([field().value.length, counter()]).toEqual([600, '600/500']);
  });

  it('typing sets the counter and the uploader redraws when an event replaces the pictures', async () => {
    await show({ path: 'blob:local/1' });
    // The change goes through the field into the text controller, whose listener updates the
    // counter the screen observes.
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(counter()).toBe('3/500');
    expect(document.querySelectorAll('[data-image]')).toHaveLength(1);
    await act(async () => bus.fire(new QuickFeedBackEntranceModel('', 'blob:local/2')));
    await flush();
    // The second picture takes the place of the first and is not added to it, and the typed text
    // survives, as the event carried no text.
    expect([...document.querySelectorAll('[data-image]')].map((e) => e.getAttribute('data-image'))).toEqual(['blob:local/2']);
    expect(field().value).toBe('abc');
  });
});
