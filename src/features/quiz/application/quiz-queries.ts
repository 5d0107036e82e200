import { queryOptions, useQuery } from '@tanstack/react-query';

import { useService } from '@/core/registry/services-context';

import { quizRepositoryProvider, type QuizRepository } from '../data/quiz-repository';

export const quizKeys = { categories: () => ['quiz', 'categories'] as const };

/** The categories, loaded when the intro shows and dropped once nobody shows them. */
export const quizCategoriesProvider = (repository: QuizRepository) =>
  queryOptions({
    queryKey: quizKeys.categories(),
    queryFn: () => repository.categories(),
    gcTime: 0,
  });

export const useQuizCategories = () =>
  useQuery(quizCategoriesProvider(useService(quizRepositoryProvider)));
