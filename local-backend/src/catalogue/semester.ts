// The seeded semester: twelve courses over the six categories, each with units built from a
// few topics. Everything a unit offers (videos, notes, questions, flashcards, mind maps, quiz)
// is derived from its topics in build.ts, so the content stays consistent across resources.

export interface Topic {
  /**
   * The topic's heading. Case and punctuation are part of the data: 'BCNF', 'PCA' and 'k-means'
   * would be spoiled by lower-casing the name or capitalising it to fit a sentence. Apostrophes
   * are typographic, as in 'Dijkstra’s algorithm', so a lookup typed with a straight ' doesn't
   * match. Topics carry no id, so the name and the position within the unit are what tell them
   * apart, and a name must not repeat within its course.
   */
  name: string;
  /** One or two sentences; the answer, the flashcard's back and the mind-map definition. */
  definition: string;
  /**
   * A concrete case of the definition, kept as raw text. It can be a sentence, a fragment such as
   * 'An online office suite.', a formula or an SQL statement ending in a semicolon, so wording
   * placed around it can't assume a full sentence. Some contain a bare '>', as in 'Spam if σ(w·x +
   * b) > 0.5.', so it needs escaping before it goes into HTML. plainText leaves that one alone,
   * but unescaped text with '<' before '>' loses what stands between: 'a < b and c > d' comes back
   * as 'a d'.
   */
  example: string;
}

/**
 * One unit of a course. It has no id or number, so a unit is known by its place in
 * CourseSeed.units and by its title. Moving a unit therefore changes which one counts as the
 * first, second or third, and inserting one shifts all that follow. The instructors' texts count
 * units in the same way.
 */
export interface UnitSeed {
  /**
   * Heading of the unit, without a closing full stop. Titles differ within a course, which matters
   * because only the title and the position distinguish units. Reviews may also refer to a unit
   * loosely by its subject, so a retitled unit can leave such a review pointing at a name that is
   * gone.
   */
  title: string;
  /**
   * One sentence, closed with a full stop, that sums up the unit. It mentions subjects by name,
   * such as locks and B+ tree indexes in the fourth unit of 'cs301-dbms', so replacing a topic
   * usually means rereading this line too. Nothing ties the two together for the compiler.
   */
  overview: string;
  /**
   * What a student can do after the unit. Each entry opens with a verb in the imperative
   * ('Identify', 'Write', 'Compare') and has no full stop, so entries work as list items or after
   * a phrase such as "You will be able to". The seeded units hold one or two; the type also admits
   * an empty array, which would leave a list with nothing under its heading.
   */
  outcomes: string[];
  /**
   * A tuple, not Topic[]: a unit with two or four topics fails to compile, and topics[0],
   * topics[1] and topics[2] have the type Topic without an undefined check. Code that builds on a
   * unit can thus count on three names, definitions and examples. To allow another number, change
   * this type first, then look for code that relies on exactly three. The order is the teaching
   * order, for example 'Relation' before 'Candidate key'.
   */
  topics: [Topic, Topic, Topic];
}

/**
 * A teacher as listed under one course. The object belongs to that course: a person teaching two
 * courses would be entered twice, and a change to one entry wouldn't reach the other. There is no
 * id here, while portrait in pictures.ts draws from one, so a picture needs an id made from other
 * data. If that id is built from the name, correcting the name also changes the face drawn,
 * because hash picks skin, hair and shirt from the id.
 */
export interface InstructorSeed {
  /**
   * Display name with any academic title in front, such as 'Dr.', 'Prof.' or 'Adv.', though some
   * entries have none. Sorting on the raw string therefore groups people by title, and taking the
   * first word as a first name gives 'Dr.' for many of them.
   */
  name: string;
  /**
   * Free wording for display, from 'Professor' to 'Industry Mentor'. It isn't a closed set, so a
   * comparison against a fixed list of roles would miss entries, and a new role needs no change to
   * the type.
   */
  role: string;
  /**
   * Text for people, not a list of unit numbers: 'All units', 'Units 1 and 2', 'Units 1 to 3' and
   * even 'Lab sessions' occur. The numbers count from 1, whereas the units array counts from 0, so
   * 'Unit 3' means units[2]. Adding, removing or moving a unit doesn't update this text; in
   * 'cs301-dbms' the two entries together cover units 1 to 4 and would need rewording by hand.
   */
  units: string;
}

/**
 * A student's review, stored inside the course it is about, so it needs no course id. It has no id
 * of its own either; where one is required, the position within the course's array can serve as
 * long as the order stays put.
 */
export interface ReviewSeed {
  /**
   * A first name and one initial with a full stop, never a full surname. Splitting on the space
   * gives two parts, enough for a two-letter badge. The author is only text and refers to no
   * student account or id.
   */
  author: string;
  /**
   * Whole stars; the seeded values run from 3 to 5. The type is a plain number, so 0, 4.5 or 50
   * would compile too and shift any average. The three reviews of 'cs301-dbms' give (5 + 4 + 5) /
   * 3, about 4.67, which has to be rounded for display.
   */
  rating: number;
  /**
   * Plain text of one or two short sentences without markup. Some comments speak about the
   * course's own content: one on 'mb301-management' mentions unit 3 and one on 'cs301-dbms' the
   * transactions unit. Reordering or dropping units can make such a remark wrong without any
   * error, so reread the reviews when the units change.
   */
  comment: string;
  /**
   * Age in whole days instead of a date, so seeded reviews don't grow older as the calendar moves
   * on. The date follows by subtracting the days from a chosen reference day: 0 is that day itself
   * and a negative number would lie in the future. Within each course the ages rise, for example
   * 3, 12, 40, which puts the newest review first; keep that order when adding one. Multiplied out
   * to milliseconds, 40 days is 3,456,000,000, too large for 32-bit integer operations.
   */
  daysAgo: number;
}

/**
 * Everything seeded for one course, with its instructors, reviews and units nested inside it.
 * Branches and the default lists point to a course by id instead of holding a copy, so a price or
 * title is edited in one place. The fields are raw facts only: totals, averages and discounts
 * aren't stored and have to be worked out, which leaves nothing to fall out of step with the
 * reviews or the prices.
 */
export interface CourseSeed {
  /**
   * Key of the course, unique within semester. The branches, defaultEnrolled and defaultPurchased
   * repeat it as a plain string, so renaming it here still compiles while those lists point at
   * nothing; change them together. The id also steers drawing if passed to heroPicture: 'cs302-os'
   * hashes to 1229192912, which leaves 2 when divided by 5, so the accent is accents[2] and the
   * second colour accents[4]. A new id can therefore recolour the books and the mug.
   */
  id: string;
  /**
   * The short code students see. In every seeded course the id begins with this code in lower
   * case, 'CS301' beside 'cs301-dbms', but both are typed by hand and neither is computed from the
   * other. Change one and the other keeps its old value. Lookups in the branch and default lists
   * go by id, so the code can't stand in for it there.
   */
  code: string;
  /**
   * Full name of the course. 'Machine Learning' and 'Cloud Computing' also appear, letter for
   * letter, in suggestionSubjects, which holds names and no ids. Rewording either title here ends
   * that match, so edit both places together. Other suggestions, such as 'Compiler Design', equal
   * no title in the semester.
   */
  title: string;
  /**
   * A plain string, so a typing mistake compiles. Six values are in use, and motifOf turns them
   * into the object on the desk: 'program-core' and 'program-elective' give the screen,
   * 'faculty-core' and 'management-basket' the chart, 'university-core' the document. Whatever
   * remains gets the plant, which is how 'open-elective' reaches it. A misspelt or new category
   * would also end up with the plant and raise no error, so a seventh category needs a decision in
   * motifOf as well.
   */
  category: string;
  /**
   * One or two sentences of plain text. It makes promises about the content, such as solved
   * recurrences or field-study notes, and for 'cs412-cloud' it says that the course opens with the
   * next intake. That wording repeats what preRegistration expresses, so once the course opens,
   * both have to change.
   */
  description: string;
  /**
   * The amount asked now, as a whole number without a currency; the seeded range is 199 to 599.
   * Whoever displays it has to add the currency. Keeping to whole numbers lets several courses be
   * summed exactly: the two in defaultPurchased come to 499 + 449 = 948.
   */
  price: number;
  /**
   * The price before the reduction, or null when there is none, as for 'oe205-psychology' and
   * 'uc102-communication'. Where it is set, it is higher than price. For 'cs301-dbms' the
   * reduction is (799 - 499) / 799, about 38 per cent. Test for null before calculating: in
   * arithmetic null counts as 0, and dividing by it gives an infinite percentage. Use null for a
   * course without a reduction; repeating the price here would amount to a reduction of nothing.
   */
  regularPrice: number | null;
  /**
   * A bare number that identifies the course's icon. Each of the twelve courses has a different
   * one. The type accepts any number, so a wrong value shows up only when the icon is displayed;
   * check it there after adding a course.
   */
  icon: number;
  /**
   * A hash sign and six hex digits, the form rgbOf in pictures.ts can read: it takes characters 1
   * to 6 in pairs, so '#1f3b5b' becomes 31, 59, 91. A short form such as '#123' leaves the last
   * channel NaN, and a colour name fails too. The seeded colours are all dark, with no channel
   * above 99, which makes the pale tints stand out: mixing this one with 82 per cent white gives
   * about 215, 220, 225. A light colour would bring desk and ground close together.
   */
  imageColor: string;
  /**
   * Set for a course that can only be reserved so far; 'cs412-cloud' is the one that has it. The
   * others leave it out, so reading it gives undefined, not false: test whether it is truthy,
   * since a comparison with false would miss them. That course has no reviews and isn't in
   * defaultEnrolled or defaultPurchased, which fits a course nobody has taken yet.
   */
  preRegistration?: boolean;
  /**
   * The teachers in display order, one or two for each seeded course. The type would also accept
   * an empty array, so code that reads the first entry relies on the data, not on the compiler.
   */
  instructors: InstructorSeed[];
  /**
   * Newest first, and possibly empty: 'cs412-cloud' has none. An average has to handle that case
   * before dividing, because 0 / 0 is NaN in JavaScript. Since no count or average is stored
   * beside the array, adding a review needs no other edit in this data.
   */
  reviews: ReviewSeed[];
  /**
   * The units in teaching order, four for 'cs301-dbms' and three for each other course. The length
   * varies, so loops must go by the array, unlike topics, where three is fixed by the type.
   * Position carries meaning, as units have no id and the instructors' texts refer to them by
   * number.
   */
  units: UnitSeed[];
}

/**
 * Keeps the topic list below compact by building a Topic from its three texts in a fixed order:
 * name, definition, example. All three are strings, so the compiler can't notice a swapped
 * definition and example; check the order when adding a topic. Being a const, it must stay above
 * semester, whose literal calls it while the module loads. Moved below, the first call would throw
 * a ReferenceError.
 */
const t = (name: string, definition: string, example: string): Topic => ({
  name,
  definition,
  example,
});

/**
 * Built once when the module loads, after which importers share this one array. Sorting or editing
 * it in place would be visible to all of them, so copy it first. The annotation does real work: it
 * gives each list of three topics the tuple type that UnitSeed demands and reports a missing or
 * misspelt field at the spot where it occurs. The twelve courses hold 37 units and so 111 topics.
 * Courses of one category stand next to each other, and a new one is best placed beside its kind.
 */
export const semester: CourseSeed[] = [
  {
    id: 'cs301-dbms',
    code: 'CS301',
    title: 'Database Management Systems',
    category: 'program-core',
    description:
      'How data is modelled, stored and queried: the relational model, SQL, normalisation, transactions and indexing, with the exam patterns of the last five years.',
    price: 499,
    regularPrice: 799,
    icon: 57517,
    imageColor: '#1f3b5b',
    instructors: [
      { name: 'Dr. Meera Raghavan', role: 'Associate Professor', units: 'Units 1 and 2' },
      { name: 'Arjun Sekhar', role: 'Teaching Assistant', units: 'Units 3 and 4' },
    ],
    reviews: [
      {
        author: 'Kavya N.',
        rating: 5,
        comment: 'The normalisation notes finally made 3NF click for me.',
        daysAgo: 3,
      },
      {
        author: 'Rohit P.',
        rating: 4,
        comment: 'Great question bank. The transactions unit could use more examples.',
        daysAgo: 12,
      },
      {
        author: 'Sneha R.',
        rating: 5,
        comment: 'Mind maps before the exam saved me a whole evening.',
        daysAgo: 40,
      },
    ],
    units: [
      {
        title: 'Relational model',
        overview: 'Tables, keys and the algebra behind every SQL query.',
        outcomes: [
          'Identify candidate and foreign keys',
          'Write relational algebra for simple queries',
        ],
        topics: [
          t(
            'Relation',
            'A relation is a set of tuples over named attributes; a table is its usual picture.',
            'STUDENT(roll_no, name, branch) with one row per student.',
          ),
          t(
            'Candidate key',
            'A minimal set of attributes whose values identify every tuple uniquely.',
            'roll_no in STUDENT; {course_id, roll_no} in ENROLMENT.',
          ),
          t(
            'Relational algebra',
            'A procedural query language of selection, projection, join and set operations on relations.',
            'π name (σ branch = ‘CSE’ (STUDENT)) lists the names of CSE students.',
          ),
        ],
      },
      {
        title: 'SQL and queries',
        overview: 'Writing, joining and grouping queries the way exams ask for them.',
        outcomes: ['Write joins and nested queries', 'Use GROUP BY with HAVING'],
        topics: [
          t(
            'Join',
            'A join combines rows of two tables on a condition, usually a key equality.',
            'SELECT s.name, e.grade FROM student s JOIN enrolment e ON s.roll_no = e.roll_no;',
          ),
          t(
            'Aggregate functions',
            'COUNT, SUM, AVG, MIN and MAX reduce a group of rows to one value.',
            'SELECT branch, COUNT(*) FROM student GROUP BY branch;',
          ),
          t(
            'Nested query',
            'A query inside another query’s WHERE, FROM or SELECT clause.',
            'Students whose CGPA is above the average: WHERE cgpa > (SELECT AVG(cgpa) FROM student).',
          ),
        ],
      },
      {
        title: 'Normalisation',
        overview: 'Functional dependencies and the normal forms that remove redundancy.',
        outcomes: ['Find closures of attribute sets', 'Decompose a relation into 3NF and BCNF'],
        topics: [
          t(
            'Functional dependency',
            'X → Y holds when tuples that agree on X always agree on Y.',
            'roll_no → name: one roll number never has two names.',
          ),
          t(
            'Third normal form',
            'Every non-key attribute depends on a key, the whole key, and nothing but the key.',
            'Moving (pincode → city) into its own table removes a transitive dependency.',
          ),
          t(
            'BCNF',
            'For every non-trivial dependency X → Y, X is a superkey.',
            'TEACHES(teacher, subject, student) with teacher → subject is not in BCNF.',
          ),
        ],
      },
      {
        title: 'Transactions and indexing',
        overview: 'ACID properties, schedules, locks and B+ tree indexes.',
        outcomes: ['Test a schedule for conflict serialisability', 'Explain two-phase locking'],
        topics: [
          t(
            'ACID',
            'Atomicity, consistency, isolation and durability: the guarantees of a transaction.',
            'A fund transfer either debits and credits both accounts or neither.',
          ),
          t(
            'Two-phase locking',
            'A transaction acquires all its locks before it releases any, which makes schedules serialisable.',
            'T1 locks A and B, updates both, then unlocks A and B.',
          ),
          t(
            'B+ tree',
            'A balanced search tree whose leaves hold the keys in order and are linked for range scans.',
            'An index on roll_no answers roll_no BETWEEN 100 AND 200 by walking the leaves.',
          ),
        ],
      },
    ],
  },
  {
    id: 'cs302-os',
    code: 'CS302',
    title: 'Operating Systems',
    category: 'program-core',
    description:
      'Processes, scheduling, synchronisation, memory and file systems, explained with the numericals that appear every semester.',
    price: 449,
    regularPrice: 699,
    icon: 57513,
    imageColor: '#2e2a4f',
    instructors: [{ name: 'Prof. Suresh Iyer', role: 'Professor', units: 'All units' }],
    reviews: [
      {
        author: 'Aditya K.',
        rating: 4,
        comment: 'Scheduling numericals are explained step by step.',
        daysAgo: 5,
      },
      {
        author: 'Pooja S.',
        rating: 5,
        comment: 'The deadlock flashcards are perfect for revision.',
        daysAgo: 21,
      },
    ],
    units: [
      {
        title: 'Processes and scheduling',
        overview: 'The life of a process and how the CPU is shared.',
        outcomes: [
          'Draw the process state diagram',
          'Compute waiting times for FCFS, SJF and Round Robin',
        ],
        topics: [
          t(
            'Process',
            'A program in execution, with its own address space, registers and state.',
            'Two open browser windows can be two processes of one program.',
          ),
          t(
            'Context switch',
            'Saving one process’s CPU state and loading another’s so that the CPU can change tasks.',
            'A timer interrupt ends a time slice and the scheduler switches to the next ready process.',
          ),
          t(
            'Round Robin',
            'Each ready process runs for at most one time quantum in turn.',
            'With a 4 ms quantum, a 10 ms job runs 4 + 4 + 2 ms across three turns.',
          ),
        ],
      },
      {
        title: 'Synchronisation and deadlocks',
        overview: 'Critical sections, semaphores and how deadlocks arise.',
        outcomes: ['Solve producer–consumer with semaphores', 'Apply the banker’s algorithm'],
        topics: [
          t(
            'Critical section',
            'Code that touches shared data and must not run in two processes at once.',
            'Incrementing a shared counter without a lock loses updates.',
          ),
          t(
            'Semaphore',
            'An integer with atomic wait and signal operations used to control access.',
            'A semaphore initialised to 5 lets five threads use a pool of five connections.',
          ),
          t(
            'Deadlock',
            'A set of processes each waiting for a resource held by another in the set.',
            'P1 holds the printer and wants the scanner; P2 holds the scanner and wants the printer.',
          ),
        ],
      },
      {
        title: 'Memory management',
        overview: 'Paging, segmentation and virtual memory.',
        outcomes: ['Translate logical to physical addresses', 'Count page faults for FIFO and LRU'],
        topics: [
          t(
            'Paging',
            'Memory is split into fixed-size frames and a page table maps pages to frames.',
            'With 4 KB pages, address 8200 is page 2, offset 8.',
          ),
          t(
            'Page fault',
            'A reference to a page that is not in memory, which the OS loads from disk.',
            'The first access to a freshly started program’s code page faults.',
          ),
          t(
            'LRU replacement',
            'On a fault, the page unused for the longest time is replaced.',
            'For 7 0 1 2 0 3 with three frames, 7 is replaced first when 2 arrives.',
          ),
        ],
      },
    ],
  },
  {
    id: 'cs303-networks',
    code: 'CS303',
    title: 'Computer Networks',
    category: 'program-core',
    description:
      'From bits on a wire to HTTP: layers, addressing, routing, TCP and the application protocols you use every day.',
    price: 449,
    regularPrice: 649,
    icon: 57637,
    imageColor: '#16443f',
    instructors: [
      { name: 'Dr. Farah Qureshi', role: 'Assistant Professor', units: 'Units 1 to 3' },
      { name: 'Vikram Rao', role: 'Lab Instructor', units: 'Lab sessions' },
    ],
    reviews: [
      { author: 'Nikhil J.', rating: 5, comment: 'Subnetting is finally easy.', daysAgo: 2 },
      {
        author: 'Ananya M.',
        rating: 4,
        comment: 'Loved the TCP handshake animation in the videos.',
        daysAgo: 18,
      },
      {
        author: 'Harsha V.',
        rating: 3,
        comment: 'Good content, but I wanted more previous-year questions.',
        daysAgo: 75,
      },
    ],
    units: [
      {
        title: 'Layers and the physical link',
        overview: 'The OSI and TCP/IP models and how frames cross one link.',
        outcomes: ['Map protocols to layers', 'Compute CRC for a short message'],
        topics: [
          t(
            'OSI model',
            'Seven layers from physical to application, each serving the one above.',
            'HTTP is application layer, TCP transport, IP network, Ethernet data link.',
          ),
          t(
            'Framing',
            'Marking where a frame starts and ends on the link, by counts, flags or stuffing.',
            'Bit stuffing inserts a 0 after five 1s so the flag 01111110 never appears in data.',
          ),
          t(
            'CRC',
            'A checksum from polynomial division that detects burst errors in a frame.',
            'Dividing the message by x³ + x + 1 gives a 3-bit remainder appended to the frame.',
          ),
        ],
      },
      {
        title: 'Network layer',
        overview: 'IP addressing, subnetting and routing algorithms.',
        outcomes: ['Subnet a /24 network', 'Run Dijkstra on a small topology'],
        topics: [
          t(
            'Subnetting',
            'Borrowing host bits to split one network into smaller ones.',
            '192.168.1.0/26 gives four subnets of 62 usable hosts each.',
          ),
          t(
            'Distance vector routing',
            'Each router shares its distance table with neighbours and keeps the best routes.',
            'RIP routers exchange hop counts every 30 seconds.',
          ),
          t(
            'Link state routing',
            'Every router learns the whole topology and runs Dijkstra’s algorithm.',
            'OSPF floods link-state advertisements through an area.',
          ),
        ],
      },
      {
        title: 'Transport and applications',
        overview: 'TCP, UDP, congestion control, DNS and HTTP.',
        outcomes: ['Trace the TCP three-way handshake', 'Explain slow start'],
        topics: [
          t(
            'Three-way handshake',
            'SYN, SYN-ACK and ACK set up a TCP connection and its sequence numbers.',
            'A browser opening port 443 on a server starts with a SYN.',
          ),
          t(
            'Congestion control',
            'TCP grows its window slowly and halves it on loss to share the network fairly.',
            'Slow start doubles the window each round trip until the threshold.',
          ),
          t(
            'DNS',
            'A distributed directory that turns names into addresses.',
            'Looking up velunar.app asks a resolver, which asks root, .app and the zone’s servers.',
          ),
        ],
      },
    ],
  },
  {
    id: 'cs304-algorithms',
    code: 'CS304',
    title: 'Design and Analysis of Algorithms',
    category: 'program-core',
    description:
      'Asymptotic analysis, divide and conquer, greedy methods, dynamic programming and graph algorithms, with solved recurrences.',
    price: 499,
    regularPrice: 799,
    icon: 57842,
    imageColor: '#4a2c2a',
    instructors: [
      { name: 'Dr. Ravi Shankar', role: 'Professor', units: 'Units 1 and 2' },
      { name: 'Dr. Lakshmi Menon', role: 'Associate Professor', units: 'Unit 3' },
    ],
    reviews: [
      {
        author: 'Siddharth B.',
        rating: 5,
        comment: 'Master theorem flashcards are gold.',
        daysAgo: 7,
      },
      { author: 'Ishita G.', rating: 4, comment: 'DP unit is long but worth it.', daysAgo: 30 },
    ],
    units: [
      {
        title: 'Analysis and divide and conquer',
        overview: 'Growth of functions, recurrences and the classic divide-and-conquer sorts.',
        outcomes: ['Solve recurrences with the master theorem', 'Analyse merge sort and quicksort'],
        topics: [
          t(
            'Big-O notation',
            'f(n) = O(g(n)) when f grows no faster than a constant times g for large n.',
            '3n² + 5n is O(n²).',
          ),
          t(
            'Master theorem',
            'Solves T(n) = aT(n/b) + f(n) by comparing f(n) with n^(log_b a).',
            'Merge sort: T(n) = 2T(n/2) + n gives Θ(n log n).',
          ),
          t(
            'Quicksort',
            'Partitions around a pivot and sorts both sides recursively.',
            'A bad pivot on sorted input makes it Θ(n²); a random pivot avoids that on average.',
          ),
        ],
      },
      {
        title: 'Greedy and dynamic programming',
        overview: 'When a local choice is safe, and when subproblems must be remembered.',
        outcomes: ['Prove a greedy choice property', 'Fill a DP table for knapsack'],
        topics: [
          t(
            'Greedy choice',
            'Building a solution by always taking the locally best option.',
            'Activity selection picks the meeting that ends first, again and again.',
          ),
          t(
            'Dynamic programming',
            'Solving overlapping subproblems once and storing their answers.',
            'Fibonacci with a table takes n steps instead of exponential time.',
          ),
          t(
            '0/1 knapsack',
            'Choose items of given weights and values to maximise value within a capacity.',
            'V[i][w] = max(V[i−1][w], v_i + V[i−1][w − w_i]).',
          ),
        ],
      },
      {
        title: 'Graph algorithms',
        overview: 'Traversals, shortest paths and spanning trees.',
        outcomes: ['Run BFS and DFS by hand', 'Compare Prim and Kruskal'],
        topics: [
          t(
            'Breadth-first search',
            'Visits vertices level by level from a source using a queue.',
            'BFS gives the fewest-hops path in an unweighted graph.',
          ),
          t(
            'Dijkstra’s algorithm',
            'Finds shortest paths from a source when edge weights are non-negative.',
            'A priority queue always expands the closest unfinished vertex.',
          ),
          t(
            'Minimum spanning tree',
            'A tree touching every vertex with the least total edge weight.',
            'Kruskal adds the lightest edge that does not form a cycle.',
          ),
        ],
      },
    ],
  },
  {
    id: 'cs411-ml',
    code: 'CS411',
    title: 'Machine Learning',
    category: 'program-elective',
    description:
      'Supervised and unsupervised learning from first principles: regression, classification, evaluation and clustering.',
    price: 599,
    regularPrice: 999,
    icon: 58310,
    imageColor: '#3b2f5e',
    instructors: [{ name: 'Dr. Priya Natarajan', role: 'Associate Professor', units: 'All units' }],
    reviews: [
      {
        author: 'Manish T.',
        rating: 5,
        comment: 'Bias–variance explained better than my textbook.',
        daysAgo: 9,
      },
      {
        author: 'Divya A.',
        rating: 4,
        comment: 'Would love a unit on neural networks next.',
        daysAgo: 45,
      },
    ],
    units: [
      {
        title: 'Regression',
        overview: 'Fitting lines and curves, and measuring how well they fit.',
        outcomes: ['Derive least squares for one feature', 'Explain gradient descent'],
        topics: [
          t(
            'Linear regression',
            'Predicts a number as a weighted sum of features plus a bias.',
            'Price ≈ 4.2 × area + 15 for flats in one city.',
          ),
          t(
            'Gradient descent',
            'Moves parameters a small step against the gradient of the loss, repeatedly.',
            'A learning rate of 0.01 takes small, steady steps downhill.',
          ),
          t(
            'Overfitting',
            'A model that fits training noise and does worse on new data.',
            'A degree-15 polynomial through 16 points fits them all and predicts badly.',
          ),
        ],
      },
      {
        title: 'Classification',
        overview: 'Deciding between classes and judging the decisions.',
        outcomes: ['Train a logistic regression by hand', 'Read a confusion matrix'],
        topics: [
          t(
            'Logistic regression',
            'Passes a linear score through the sigmoid to give a probability of the positive class.',
            'Spam if σ(w·x + b) > 0.5.',
          ),
          t(
            'Decision tree',
            'Splits data on feature tests chosen to make the groups purer.',
            'First split: “contains the word free?”',
          ),
          t(
            'Precision and recall',
            'Precision is the share of predicted positives that are right; recall the share of actual positives found.',
            '90 correct out of 100 flagged gives precision 0.9.',
          ),
        ],
      },
      {
        title: 'Unsupervised learning',
        overview: 'Finding structure without labels.',
        outcomes: ['Run k-means for two iterations', 'Explain what PCA keeps'],
        topics: [
          t(
            'k-means',
            'Alternates assigning points to the nearest centre and moving centres to their points’ mean.',
            'Grouping customers into three spending segments.',
          ),
          t(
            'PCA',
            'Projects data onto the directions of greatest variance.',
            'Reducing 50 survey answers to 3 components for a plot.',
          ),
          t(
            'Elbow method',
            'Chooses k where adding clusters stops reducing the within-cluster error much.',
            'The curve bends at k = 4, so four clusters.',
          ),
        ],
      },
    ],
  },
  {
    id: 'cs412-cloud',
    code: 'CS412',
    title: 'Cloud Computing',
    category: 'program-elective',
    description:
      'Virtualisation, service models, containers and designing for scale. Opens for the next intake; pre-register to keep your seat.',
    price: 549,
    regularPrice: 899,
    icon: 57683,
    imageColor: '#1d3d63',
    preRegistration: true,
    instructors: [{ name: 'Karthik Subramanian', role: 'Industry Mentor', units: 'All units' }],
    reviews: [],
    units: [
      {
        title: 'Virtualisation',
        overview: 'How one machine becomes many.',
        outcomes: ['Compare type 1 and type 2 hypervisors'],
        topics: [
          t(
            'Hypervisor',
            'Software that runs virtual machines and shares the hardware among them.',
            'A type 1 hypervisor runs directly on the server.',
          ),
          t(
            'Container',
            'An isolated process with its own file system view, sharing the host kernel.',
            'A container image packs an app with its libraries.',
          ),
          t(
            'Live migration',
            'Moving a running virtual machine to another host without stopping it.',
            'Draining a host before maintenance.',
          ),
        ],
      },
      {
        title: 'Service models',
        overview: 'IaaS, PaaS and SaaS, and who manages what.',
        outcomes: ['Place services in the right model'],
        topics: [
          t(
            'IaaS',
            'Rented servers, storage and networks that you manage from the OS up.',
            'Launching a virtual machine by the hour.',
          ),
          t(
            'PaaS',
            'A platform that runs your code while the provider manages servers.',
            'Pushing a web app and letting the platform scale it.',
          ),
          t('SaaS', 'Finished software used over the web.', 'An online office suite.'),
        ],
      },
      {
        title: 'Designing for scale',
        overview: 'Elasticity, load balancing and failure.',
        outcomes: ['Sketch a horizontally scaled web app'],
        topics: [
          t(
            'Elasticity',
            'Adding and removing capacity automatically as load changes.',
            'Doubling servers during results week.',
          ),
          t(
            'Load balancer',
            'Spreads requests over several servers and skips unhealthy ones.',
            'Round-robin over four app servers.',
          ),
          t(
            'Availability zone',
            'An isolated data centre group, so one failure does not stop the service.',
            'Running replicas in two zones.',
          ),
        ],
      },
    ],
  },
  {
    id: 'oe201-evs',
    code: 'OE201',
    title: 'Environmental Science',
    category: 'open-elective',
    description:
      'Ecosystems, resources, pollution and policy: the open elective that every branch can take, with field-study notes.',
    price: 299,
    regularPrice: 449,
    icon: 58078,
    imageColor: '#2f5233',
    instructors: [{ name: 'Dr. Anjali Deshmukh', role: 'Assistant Professor', units: 'All units' }],
    reviews: [
      {
        author: 'Rahul D.',
        rating: 4,
        comment: 'Short, clear units. Perfect for an open elective.',
        daysAgo: 15,
      },
      {
        author: 'Meghana K.',
        rating: 5,
        comment: 'The case studies are very exam friendly.',
        daysAgo: 60,
      },
    ],
    units: [
      {
        title: 'Ecosystems',
        overview: 'How energy and matter move through living systems.',
        outcomes: ['Draw a food web', 'Explain the 10 % law'],
        topics: [
          t(
            'Food chain',
            'A sequence of organisms, each eating the one before it.',
            'Grass → grasshopper → frog → snake.',
          ),
          t(
            'Ten per cent law',
            'About a tenth of the energy at one level reaches the next.',
            '10,000 J in plants gives about 100 J to frogs.',
          ),
          t(
            'Biodiversity',
            'The variety of genes, species and ecosystems in an area.',
            'The Western Ghats are a biodiversity hotspot.',
          ),
        ],
      },
      {
        title: 'Pollution',
        overview: 'Air, water and soil pollution: sources, effects and control.',
        outcomes: ['Name control devices for air pollution'],
        topics: [
          t(
            'Air quality index',
            'A single number from pollutant readings that tells how clean the air is.',
            'An AQI above 300 is hazardous.',
          ),
          t(
            'Eutrophication',
            'Excess nutrients make algae bloom and starve water of oxygen.',
            'Fertiliser run-off turning a lake green.',
          ),
          t(
            'Electrostatic precipitator',
            'Removes dust from flue gas by charging particles and collecting them on plates.',
            'Used in thermal power plants.',
          ),
        ],
      },
      {
        title: 'Sustainability and policy',
        overview: 'Laws, agreements and the choices that keep resources available.',
        outcomes: ['Summarise the main Indian environmental acts'],
        topics: [
          t(
            'Sustainable development',
            'Meeting today’s needs without taking away the next generation’s.',
            'Rainwater harvesting in new buildings.',
          ),
          t(
            'Environmental impact assessment',
            'A study of a project’s likely effects before it is approved.',
            'Required before building a large dam.',
          ),
          t(
            'Carbon footprint',
            'The greenhouse gases caused by a person, product or activity.',
            'A return flight Delhi–Bengaluru adds about 0.3 t CO₂.',
          ),
        ],
      },
    ],
  },
  {
    id: 'oe205-psychology',
    code: 'OE205',
    title: 'Introduction to Psychology',
    category: 'open-elective',
    description:
      'How we perceive, learn, remember and feel, with study habits you can use this semester.',
    price: 299,
    regularPrice: null,
    icon: 57794,
    imageColor: '#5a3d55',
    instructors: [
      { name: 'Dr. Nandini Kapoor', role: 'Counselling Psychologist', units: 'All units' },
    ],
    reviews: [
      {
        author: 'Tanvi S.',
        rating: 5,
        comment: 'The memory unit changed how I revise.',
        daysAgo: 4,
      },
    ],
    units: [
      {
        title: 'Perception and attention',
        overview: 'What we notice and why.',
        outcomes: ['Explain selective attention'],
        topics: [
          t(
            'Selective attention',
            'Focusing on one input while filtering out others.',
            'Hearing your name across a noisy canteen.',
          ),
          t(
            'Gestalt principles',
            'Rules by which we group parts into wholes: proximity, similarity, closure.',
            'Dots close together look like a group.',
          ),
          t(
            'Perceptual set',
            'Expectations that shape what we perceive.',
            'Reading a smudged word by its context.',
          ),
        ],
      },
      {
        title: 'Learning and memory',
        overview: 'Conditioning, memory stages and forgetting.',
        outcomes: ['Compare classical and operant conditioning'],
        topics: [
          t(
            'Classical conditioning',
            'Learning to link a neutral signal with a response-causing one.',
            'Feeling hungry at the lunch bell.',
          ),
          t(
            'Spaced repetition',
            'Reviewing at growing intervals to keep memories longer.',
            'Revising a flashcard after 1, 3 and 7 days.',
          ),
          t(
            'Forgetting curve',
            'Memory fades fastest right after learning unless reviewed.',
            'Half of a lecture is forgotten within a day without revision.',
          ),
        ],
      },
      {
        title: 'Emotion and stress',
        overview: 'What emotions do and how to handle stress.',
        outcomes: ['Describe healthy coping strategies'],
        topics: [
          t(
            'Stress response',
            'The body’s fight-or-flight reaction to a demand.',
            'A racing heart before a viva.',
          ),
          t(
            'Coping',
            'Ways of managing stress, focused on the problem or on feelings.',
            'Making a revision timetable is problem-focused coping.',
          ),
          t(
            'Growth mindset',
            'Believing abilities can grow with effort and strategy.',
            'Seeing a low quiz score as feedback, not a verdict.',
          ),
        ],
      },
    ],
  },
  {
    id: 'uc101-constitution',
    code: 'UC101',
    title: 'Indian Constitution',
    category: 'university-core',
    description:
      'The Preamble, fundamental rights and duties, and how the Union and the States are governed.',
    price: 199,
    regularPrice: 299,
    icon: 57914,
    imageColor: '#5b3a1a',
    instructors: [{ name: 'Adv. Ramesh Kulkarni', role: 'Visiting Faculty', units: 'All units' }],
    reviews: [
      {
        author: 'Gaurav L.',
        rating: 4,
        comment: 'Articles are easy to remember with the flashcards.',
        daysAgo: 11,
      },
      { author: 'Fatima Z.', rating: 5, comment: 'Clear and to the point.', daysAgo: 90 },
    ],
    units: [
      {
        title: 'Preamble and rights',
        overview: 'The ideals of the Constitution and the rights it guarantees.',
        outcomes: ['List the fundamental rights with their articles'],
        topics: [
          t(
            'Preamble',
            'The introduction that declares India sovereign, socialist, secular, democratic and a republic.',
            'It begins “We, the people of India”.',
          ),
          t(
            'Right to equality',
            'Articles 14 to 18: equality before law and no discrimination.',
            'Article 17 abolishes untouchability.',
          ),
          t(
            'Writs',
            'Court orders such as habeas corpus and mandamus that enforce rights.',
            'Habeas corpus asks that a detained person be produced in court.',
          ),
        ],
      },
      {
        title: 'Union government',
        overview: 'Parliament, the President and the Prime Minister.',
        outcomes: ['Explain how a bill becomes law'],
        topics: [
          t(
            'Parliament',
            'The President, the Lok Sabha and the Rajya Sabha together.',
            'A money bill starts in the Lok Sabha.',
          ),
          t(
            'President',
            'The head of state, elected indirectly, acting on ministers’ advice.',
            'Assent is needed for a bill to become an act.',
          ),
          t(
            'Council of Ministers',
            'The Prime Minister and ministers, collectively responsible to the Lok Sabha.',
            'A no-confidence motion can bring it down.',
          ),
        ],
      },
      {
        title: 'Federalism and duties',
        overview: 'Centre–State relations and the fundamental duties.',
        outcomes: ['Name the three lists of the Seventh Schedule'],
        topics: [
          t(
            'Seventh Schedule',
            'Divides law-making into Union, State and Concurrent lists.',
            'Defence is on the Union list; police on the State list.',
          ),
          t(
            'Fundamental duties',
            'Article 51A: duties every citizen should follow.',
            'To protect the environment and public property.',
          ),
          t(
            'Emergency provisions',
            'Articles 352, 356 and 360 for national, state and financial emergencies.',
            'President’s rule in a state under Article 356.',
          ),
        ],
      },
    ],
  },
  {
    id: 'uc102-communication',
    code: 'UC102',
    title: 'Professional Communication',
    category: 'university-core',
    description: 'Writing e-mails and reports, presenting, and interviewing with confidence.',
    price: 199,
    regularPrice: null,
    icon: 57598,
    imageColor: '#234e52',
    instructors: [{ name: 'Sarah Thomas', role: 'Communication Coach', units: 'All units' }],
    reviews: [
      {
        author: 'Yash M.',
        rating: 5,
        comment: 'The e-mail templates are great for internships.',
        daysAgo: 6,
      },
    ],
    units: [
      {
        title: 'Business writing',
        overview: 'Clear e-mails, letters and reports.',
        outcomes: ['Write a formal e-mail with a clear request'],
        topics: [
          t(
            'Formal e-mail',
            'A message with a clear subject, greeting, purpose, request and sign-off.',
            'Subject: Request for internship certificate – CS301 batch.',
          ),
          t(
            'Report structure',
            'Title, summary, introduction, findings, conclusions and recommendations.',
            'A lab visit report with findings in numbered points.',
          ),
          t(
            'Plain language',
            'Short sentences and familiar words so readers understand at once.',
            '“Please reply by Friday” instead of “Kindly revert at the earliest”.',
          ),
        ],
      },
      {
        title: 'Presentations',
        overview: 'Planning and delivering a talk.',
        outcomes: ['Structure a ten-minute presentation'],
        topics: [
          t(
            'Storyline',
            'A talk built as problem, approach, result and next step.',
            'A project review that opens with the user’s problem.',
          ),
          t(
            'Slide design',
            'One idea per slide with large text and few words.',
            'A chart with a one-line takeaway title.',
          ),
          t(
            'Delivery',
            'Voice, pace, eye contact and pauses.',
            'Pausing after the key number so it sinks in.',
          ),
        ],
      },
      {
        title: 'Interviews and group discussions',
        overview: 'Answering well and speaking up in groups.',
        outcomes: ['Answer with the STAR method'],
        topics: [
          t(
            'STAR method',
            'Answering with Situation, Task, Action and Result.',
            'Describing how you fixed a failing build before a demo.',
          ),
          t(
            'Active listening',
            'Following, summarising and responding to what others say.',
            'Starting with “Building on Priya’s point…”.',
          ),
          t(
            'Body language',
            'Posture, gestures and expressions that support your words.',
            'Sitting upright and nodding while listening.',
          ),
        ],
      },
    ],
  },
  {
    id: 'fc201-probability',
    code: 'FC201',
    title: 'Probability and Statistics',
    category: 'faculty-core',
    description:
      'Probability, random variables, distributions and inference for engineers, with solved problems.',
    price: 349,
    regularPrice: 549,
    icon: 57857,
    imageColor: '#3d3a1f',
    instructors: [
      { name: 'Dr. Venkat Reddy', role: 'Professor of Mathematics', units: 'Units 1 and 2' },
      { name: 'Dr. Shalini Gupta', role: 'Assistant Professor', units: 'Unit 3' },
    ],
    reviews: [
      {
        author: 'Arun K.',
        rating: 4,
        comment: 'Bayes problems are explained really well.',
        daysAgo: 8,
      },
      {
        author: 'Bhavana P.',
        rating: 5,
        comment: 'Distribution tables in the notes are a lifesaver.',
        daysAgo: 33,
      },
    ],
    units: [
      {
        title: 'Probability',
        overview: 'Events, conditional probability and Bayes’ theorem.',
        outcomes: ['Apply Bayes’ theorem to a test result'],
        topics: [
          t(
            'Conditional probability',
            'P(A | B) = P(A ∩ B) / P(B): the chance of A once B is known.',
            'Drawing a second ace after the first: 3/51.',
          ),
          t(
            'Bayes’ theorem',
            'Reverses a conditional: P(A | B) = P(B | A) P(A) / P(B).',
            'A positive test for a rare disease is still more likely a false alarm.',
          ),
          t(
            'Independence',
            'A and B are independent when P(A ∩ B) = P(A) P(B).',
            'Two fair coin tosses.',
          ),
        ],
      },
      {
        title: 'Random variables and distributions',
        overview: 'Discrete and continuous distributions and their moments.',
        outcomes: ['Compute mean and variance of a binomial variable'],
        topics: [
          t(
            'Binomial distribution',
            'Counts successes in n independent trials with success probability p.',
            'Heads in 10 tosses: mean 5, variance 2.5.',
          ),
          t(
            'Poisson distribution',
            'Counts rare events in a fixed interval with mean λ.',
            'Calls to a help desk per minute.',
          ),
          t(
            'Normal distribution',
            'The bell curve fixed by its mean and standard deviation.',
            'About 68 % of values lie within one standard deviation.',
          ),
        ],
      },
      {
        title: 'Inference',
        overview: 'Sampling, estimation and hypothesis tests.',
        outcomes: ['Run a one-sample t-test'],
        topics: [
          t(
            'Central limit theorem',
            'Means of large samples are nearly normal whatever the population.',
            'Average marks of samples of 40 students.',
          ),
          t(
            'Confidence interval',
            'A range that would contain the true value in a set share of repeated samples.',
            'Mean 72 ± 3 at 95 % confidence.',
          ),
          t(
            'Hypothesis test',
            'Deciding whether data are unlikely under a null hypothesis.',
            'Rejecting “the coin is fair” after 90 heads in 100.',
          ),
        ],
      },
    ],
  },
  {
    id: 'mb301-management',
    code: 'MB301',
    title: 'Principles of Management',
    category: 'management-basket',
    description: 'Planning, organising, leading and controlling, with Indian company case studies.',
    price: 249,
    regularPrice: 399,
    icon: 57442,
    imageColor: '#4b3b1b',
    instructors: [{ name: 'Prof. Deepak Malhotra', role: 'Adjunct Professor', units: 'All units' }],
    reviews: [
      {
        author: 'Ritika B.',
        rating: 4,
        comment: 'The case studies make the theory stick.',
        daysAgo: 20,
      },
      { author: 'Omkar J.', rating: 3, comment: 'Useful, though unit 3 felt rushed.', daysAgo: 55 },
    ],
    units: [
      {
        title: 'Planning',
        overview: 'Goals, plans and decisions.',
        outcomes: ['Write SMART objectives'],
        topics: [
          t(
            'SMART goals',
            'Specific, measurable, achievable, relevant and time-bound objectives.',
            '“Raise attendance to 90 % by March.”',
          ),
          t(
            'SWOT analysis',
            'Strengths, weaknesses, opportunities and threats of an organisation.',
            'A start-up’s strength: a small, fast team.',
          ),
          t(
            'Decision making',
            'Defining the problem, weighing options and choosing one.',
            'Choosing a supplier on price, quality and delivery.',
          ),
        ],
      },
      {
        title: 'Organising and leading',
        overview: 'Structures, motivation and leadership styles.',
        outcomes: ['Compare Maslow and Herzberg'],
        topics: [
          t(
            'Span of control',
            'How many people report to one manager.',
            'A flat start-up with eight engineers per lead.',
          ),
          t(
            'Maslow’s hierarchy',
            'Needs from physiological to self-actualisation, met in order.',
            'Job security before recognition.',
          ),
          t(
            'Transformational leadership',
            'Leading by vision and inspiration rather than rewards alone.',
            'A founder rallying a team around a mission.',
          ),
        ],
      },
      {
        title: 'Controlling',
        overview: 'Standards, measurement and correction.',
        outcomes: ['Set up a simple control loop for a project'],
        topics: [
          t(
            'Control process',
            'Set standards, measure performance, compare and correct.',
            'Checking weekly sales against the target.',
          ),
          t(
            'Budgetary control',
            'Using budgets to plan spending and check it.',
            'A department’s quarterly budget review.',
          ),
          t(
            'Key performance indicator',
            'A measure that shows progress toward a goal.',
            'Average delivery time in days.',
          ),
        ],
      },
    ],
  },
];

/**
 * A study programme and the courses it offers. The link runs from branch to course only, so
 * finding the branches of a course means searching every courseIds. A course may belong to several
 * branches, and 'fc201-probability' is in all three.
 */
export interface BranchSeed {
  /**
   * Key of the branch, separate from the course ids. It is best kept stable even when the name is
   * reworded, since anything stored about a student's branch can then go on using the same value.
   */
  id: string;
  /**
   * The full name for display. It is written out here and not derived from the id, so 'bba' can
   * read 'Bachelor of Business Administration', and rewording it touches no reference.
   */
  name: string;
  /**
   * Ids from semester, typed as plain strings, so an unknown one compiles and only fails on
   * lookup, where find returns undefined. The order is the branch's own: 'bba' starts with
   * 'mb301-management', the last course in semester. Mapping over these ids keeps that order,
   * while filtering semester by them gives the semester's order instead. An id listed twice would
   * show the course twice in the first case and once in the second.
   */
  courseIds: string[];
}

/**
 * Together the three lists cover all twelve courses, so each course can be reached through at
 * least one branch. A new course has to be added here as well, or it belongs to none. The branches
 * overlap, so adding up their lengths, 7 + 4 + 4 = 15, overstates the number of courses.
 * defaultEnrolled isn't a part of any single list: 'btech-cse' has five of its six courses but
 * lacks 'uc101-constitution'.
 */
export const branches: BranchSeed[] = [
  {
    id: 'btech-cse',
    name: 'B.Tech Computer Science and Engineering',
    courseIds: [
      'cs301-dbms',
      'cs302-os',
      'cs303-networks',
      'cs304-algorithms',
      'cs411-ml',
      'cs412-cloud',
      'fc201-probability',
    ],
  },
  {
    id: 'btech-ece',
    name: 'B.Tech Electronics and Communication',
    courseIds: ['cs303-networks', 'fc201-probability', 'oe201-evs', 'uc101-constitution'],
  },
  {
    id: 'bba',
    name: 'Bachelor of Business Administration',
    courseIds: ['mb301-management', 'uc102-communication', 'oe205-psychology', 'fc201-probability'],
  },
];

/** Subjects students may ask for; those with a course are marked available. */
export const suggestionSubjects = [
  'Compiler Design',
  'Cryptography and Network Security',
  'Machine Learning',
  'Internet of Things',
  'Digital Marketing',
  'Cloud Computing',
  'Financial Accounting',
  'Human Computer Interaction',
];

/** What every new student starts with; the demo student matches this. */
export const defaultEnrolled = [
  'cs301-dbms',
  'cs302-os',
  'cs303-networks',
  'cs304-algorithms',
  'fc201-probability',
  'uc101-constitution',
];
/**
 * The courses a new student already owns. Both ids are also in defaultEnrolled, and that should
 * hold after an edit, so that nobody owns a course they aren't enrolled in. The other four
 * enrolled courses are left unpurchased, which gives a new account both states from the start. The
 * array is shared by every importer: copy it for each student, because pushing a purchase onto it
 * would change the default for everyone created later in the same process.
 */
export const defaultPurchased = ['cs301-dbms', 'cs303-networks'];
