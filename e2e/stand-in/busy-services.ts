import { success } from './http';

// A services reply for the benchmark: `groups` tabs of `categories` categories, 600 services in
// all by default, every fifth with a discount.
export function busyServicesReply(groups = 5, categories = 8, perCategory = 15) {
  let id = 1000;
  return success({
    groups: Array.from({ length: groups }, (_, g) => ({
      name: `Group ${g + 1}`,
      categories: Array.from({ length: categories }, (_, c) => ({
        category: `Category ${g + 1}.${c + 1}`,
        services: Array.from({ length: perCategory }, (_, s) => {
          id += 1;
          return { id, name: `Service ${g + 1}.${c + 1}.${s + 1}`, price: 500 + s * 100, duration: 15 + s, discount: s % 5 === 0 ? 10 : 0 };
        }),
      })),
    })),
  });
}
