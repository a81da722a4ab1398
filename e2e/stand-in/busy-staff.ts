// An organization's staff for the benchmark: `count` employees over two locations, every status
// the lists show, a few positions, each with a phone of its own.
export function busyStaffReply(count = 1000) {
  const statuses = ['works', 'works', 'works', 'in_vacation', 'fired', 'blocked'];
  const jobs = [{ id: 1, name: 'Washer' }, { id: 2, name: 'Мойщик' }, { id: 3, name: 'Administrator' }];
  const locations = [{ id: 3, name: 'Demo wash, Abay Ave' }, { id: 4, name: 'Demo wash, Airport' }];
  const data = Array.from({ length: count }, (_, index) => {
    const job = jobs[index % jobs.length];
    return {
      id: 1000 + index,
      name: `Employee ${index + 1} ${['Sadykova', 'Omarov', 'Akhmetov', 'Bekova'][index % 4]}`,
      phone: `7701${String(1_000_000 + index).slice(1)}`,
      job,
      jobs: [],
      job_name: job.name,
      role: { name: 'category_1' },
      emp_status: statuses[index % statuses.length],
      avatar: { url: null },
      service_locations: index % 5 === 0 ? locations : [locations[index % 2]],
    };
  });
  return { status: 'success', data };
}
