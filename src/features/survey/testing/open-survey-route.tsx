/*
 * Renders a survey page inside a real router for tests, with the repository and the sign-in state
 * overridden in a fresh container, so that tests share no provider state.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  surveyRepositoryProvider,
  type SurveyRepository,
} from '@/data/repositories/survey-repository';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };

/**
 * Opens "/survey" showing `page` for a signed-in customer, the survey calls
 * answered by `repository` (only those the page makes), beside `others` routes.
 */
export function openSurveyRoute(
  page: () => ReactElement,
  repository: Partial<SurveyRepository>,
  others: Record<string, () => ReactElement> = {},
) {
  // The cast lets a test supply only some methods; calling one it left out throws. The sign-in
  // state is given as ready data, so no loading comes first.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(surveyRepositoryProvider, repository as SurveyRepository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
    ],
  });
  const Wrapper = inAppWrapper(container);
  // `others` is spread last, so a route of the same name would replace the one given here.
  return renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, survey: page, ...others },
    { initialUrl: '/survey', wrapper: Wrapper },
  );
}
